/**
 * A screen test's club, set up around every test: the local club server answers the app's calls (with the
 * clock fixed at `clock` when given), and after the test every reply has been drawn before the server goes and
 * the mocks are restored.
 *
 *   const server = serveEachTest({ clock: '2027-01-04T15:00:00Z' });
 *   it('…', () => expect(server.calls('api/v1/events')).toHaveLength(1));
 *
 * The value stands for the server of the test running at the time; `server.replace()` gives the rest of a test
 * a fresh one.
 */
import { fixClock } from './fixedClock';
import { countOpenRequests } from './openRequests';
import { installServer, type TestServer } from './serverFetch';

export type EachTestServer = TestServer & { replace(): void };

export function serveEachTest(options: { clock?: string } = {}): EachTestServer {
  let current: TestServer | undefined;
  let open: ReturnType<typeof countOpenRequests>;
  beforeEach(() => {
    if (options.clock) fixClock(options.clock);
    current = installServer();
    open = countOpenRequests();
  });
  afterEach(async () => {
    await open.settle();
    current?.restore();
    current = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const now = (): TestServer => {
    if (!current) throw new Error('The club server runs only inside a test.');
    return current;
  };
  const replace = () => {
    now().restore();
    current = installServer();
  };
  return new Proxy({} as EachTestServer, {
    get: (_target, key) => {
      if (key === 'replace') return replace;
      const value: unknown = Reflect.get(now(), key);
      return typeof value === 'function' ? value.bind(now()) : value;
    },
    set: (_target, key, value) => Reflect.set(now(), key, value),
  });
}
