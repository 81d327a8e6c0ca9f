/*
 * Checks that tabs sharing one lock manager take turns at the chat database. Two turns built on
 * the same fake stand for two tabs: the first gets the lock, the second reports busy and waits
 * until the holder closes.
 */
import { makeDatabaseTurn } from './databaseTurn.web';

/** The browser's lock manager as two tabs of one browser share it: one holder per name, the rest queue. */
function sharedLocks() {
  let held = false;
  const queue: (() => void)[] = [];
  const locks = {
    request(name: string, ...args: unknown[]) {
      // The options may be left out, so a lone extra argument is the callback; the turn uses both
      // forms.
      const [options, callback] = (args.length === 1 ? [{}, args[0]] : args) as [
        { ifAvailable?: boolean },
        (lock: { name: string } | null) => unknown,
      ];
      // The callback's promise is ignored because a granted turn never settles it; only
      // `closeHolder` frees the lock.
      const grant = () => {
        held = true;
        void callback({ name });
      };
      if (!held) grant();
      else if (options.ifAvailable) void callback(null);
      else queue.push(grant);
      return Promise.resolve();
    },
  };
  return {
    locks: locks as unknown as LockManager,
    /** The holding tab closes: the next waiting tab gets the lock. */
    closeHolder() {
      held = false;
      queue.shift()?.();
    },
  };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // The zero timeout lets pending promise callbacks run first, so a waiting promise gives false
  // instead of hanging the test.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('whose turn it is to hold the chat database in a browser', () => {
  it('lets the first tab open at once and makes a second tab wait, saying so, until the first closes', async () => {
    const browser = sharedLocks();
    const first = makeDatabaseTurn(browser.locks);
    const second = makeDatabaseTurn(browser.locks);
    const changes = jest.fn();
    second.subscribe(changes);

    expect(await settled(first.take())).toBe(true);
    expect(first.isBusy()).toBe(false);

    const waiting = second.take();
    expect(await settled(waiting)).toBe(false);
    expect(second.isBusy()).toBe(true);

    browser.closeHolder();
    expect(await settled(waiting)).toBe(true);
    expect(second.isBusy()).toBe(false);
    // Busy went true on refusal and false on the grant, hence two.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('asks for the lock once however often it is taken', async () => {
    const browser = sharedLocks();
    const request = jest.spyOn(browser.locks, 'request');
    const turn = makeDatabaseTurn(browser.locks);
    // The lock is free here; a refused tab would request twice, the second time to queue.
    await Promise.all([turn.take(), turn.take()]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('opens at once where the browser has no locks', async () => {
    const turn = makeDatabaseTurn(undefined);
    expect(await settled(turn.take())).toBe(true);
    expect(turn.isBusy()).toBe(false);
  });
});
