/*
 * Checks that the phone and web starters of crash reporting act only on a non-empty DSN. The phone
 * one calls the native `init` inside `start`, while the web one first waits for a loader, which
 * the test supplies itself. The native `init` has to be a jest mock, and its calls are cleared
 * before each case.
 */
import * as NativeSentry from '@sentry/react-native';

/* eslint-disable import/no-duplicates -- two twin files; the lint resolver reads both names as the web twin */
import { crashReporting as phone } from './crashReporting';
import { browserCrashReporting } from './crashReporting.web';
/* eslint-enable import/no-duplicates */

const DSN = 'https://key@errors.example.org/7';

beforeEach(() => (NativeSentry.init as jest.Mock).mockClear());

describe('crash reporting start', () => {
  it.each([
    ['a DSN', DSN, [[{ dsn: DSN }]]],
    ['no DSN', '', []],
  ])('on phones with %s starts the native reporter at once, or not at all', (_case, dsn, calls) => {
    phone.start(dsn);
    expect((NativeSentry.init as jest.Mock).mock.calls).toEqual(calls);
  });

  it.each([
    ['a DSN', DSN, 1, [[{ dsn: DSN }]]],
    ['no DSN', '', 0, []],
  ])(
    'on the web build with %s loads the browser reporter (%s times) and starts it',
    async (_case, dsn, loads, calls) => {
      const init = jest.fn();
      const load = jest.fn(async () => ({ init }));
      browserCrashReporting(load).start(dsn);
      // `start` returns before its promise chain has run, so a zero timer lets the load and the
      // `then` behind it finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).toHaveBeenCalledTimes(loads);
      expect(init.mock.calls).toEqual(calls);
      expect(NativeSentry.init).not.toHaveBeenCalled();
    },
  );
});
