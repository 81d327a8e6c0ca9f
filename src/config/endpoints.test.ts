/*
 * Checks the endpoint table as a whole: which keys may share a path, which paths lie outside
 * `api/v1/`, and which characters a path may hold.
 */
import { Endpoints, type EndpointKey } from './endpoints';

describe('the endpoint table', () => {
  it.each<[EndpointKey, EndpointKey]>([
    ['getEvent', 'getEvents'],
    ['getMonthlyEvents', 'getEventByMonth'],
    ['getEmailValue', 'changeEmailNotification'],
  ])('%s and %s share one path', (a, b) => {
    expect(Endpoints[a]).toBe(Endpoints[b]);
  });

  it('has no other shared paths', () => {
    const paths = Object.values(Endpoints);
    // Each of the three pairs above repeats one path, so there are three fewer distinct paths than
    // keys; another duplicate breaks the count.
    expect(new Set(paths).size).toBe(paths.length - 3);
  });

  it.each([
    ['versionCheck', 'api/check-apple-version'],
    ['merchantStatus', 'api/check-merchant-status'],
  ] as const)('%s lies under "api/" without "v1/"', (key, path) => {
    expect(Endpoints[key]).toBe(path);
  });

  it('puts every other path under "api/v1/", relative to the base address', () => {
    const outside = Object.entries(Endpoints).filter(([, path]) => !path.startsWith('api/v1/'));
    expect(outside.map(([key]) => key).sort()).toEqual(['merchantStatus', 'versionCheck']);
    // A path starts and ends with a letter or digit, so it adds no second slash after a base
    // address that ends in one.
    for (const path of Object.values(Endpoints)) expect(path).toMatch(/^[A-Za-z0-9][A-Za-z0-9/_-]*[A-Za-z0-9]$/);
  });
});
