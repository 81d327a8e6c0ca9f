import type { DatabaseTurn } from './databaseTurnTypes';

const LOCK_NAME = 'quillora-chat-database';

/**
 * The browser's file storage gives the chat database one open handle, so one tab holds it. The tab
 * that opens first takes a lock named after the database and keeps it until it closes; another tab
 * of the same browser finds the lock taken, says so (`isBusy`) and waits in the lock's queue,
 * opening the file when the first tab has gone. Browsers without locks open at once, as before.
 */
export function makeDatabaseTurn(locks: LockManager | undefined): DatabaseTurn {
  let busy = false;
  let taking: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const setBusy = (value: boolean) => {
    if (busy === value) return;
    busy = value;
    for (const listener of [...listeners]) listener();
  };
  // the lock is held for as long as the page lives
  const holdForGood = () => new Promise<never>(() => undefined);
  return {
    take() {
      if (!locks) return Promise.resolve();
      taking ??= new Promise<void>((resolve, reject) => {
        const granted = () => {
          setBusy(false);
          resolve();
          return holdForGood();
        };
        locks
          .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
            if (lock) return granted();
            setBusy(true);
            locks.request(LOCK_NAME, granted).catch(reject);
            return undefined;
          })
          .catch(reject);
      });
      return taking;
    },
    isBusy: () => busy,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const databaseTurn = makeDatabaseTurn(
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined,
) satisfies DatabaseTurn;
