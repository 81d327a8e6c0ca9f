/**
 * Loads the network settings afresh under a chosen base address, since that module reads its
 * environment once, at import. `loadWith` sets or removes the variable, requires the module in an
 * isolated registry and returns it to the checks below.
 */
function loadWith(base: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_BASE_URL;
  if (base === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
  else process.env.EXPO_PUBLIC_BASE_URL = base;
  let config: typeof import('./network') | undefined;
  jest.isolateModules(() => {
    config = require('./network');
  });
  process.env.EXPO_PUBLIC_BASE_URL = saved;
  return config!;
}

describe('NetworkConfig', () => {
  it.each([
    ['unset', undefined, 'http://127.0.0.1:8787/'],
    ['blank', '  ', 'http://127.0.0.1:8787/'],
    ['with its slash', 'https://club.example/', 'https://club.example/'],
    ['without its slash', 'https://club.example/sub', 'https://club.example/sub/'],
  ])('a base URL %s', (_name, base, expected) => {
    const { NetworkConfig } = loadWith(base);
    expect(NetworkConfig).toEqual({
      BASE_URL: expected,
      AVATAR: `${expected}storage/avatars/`,
      GROUP_CHAT: `${expected}storage/chat/`,
      MESSAGEIMAGES: `${expected}storage/teams/`,
      PRODUCTIMAGES: `${expected}storage/marketplace/`,
      STORAGE: `${expected}storage`,
    });
  });

  it('defaults the live-channel cluster', () => {
    // `loadWith` changes only the base address, so the expected cluster follows the environment of
    // the test run and is `us3` when that setting is unset or blank.
    expect(loadWith(undefined).Settings.PUSHER_CLUSTER).toBe(process.env.EXPO_PUBLIC_PUSHER_CLUSTER?.trim() || 'us3');
  });
});
