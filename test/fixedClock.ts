/**
 * Fixes the clock of a jest test (Date only: timers, promises and animation frames stay real).
 *
 *   beforeEach(() => fixClock('2027-01-04T15:00:00Z'));
 *   afterEach(() => jest.useRealTimers());
 */
const realTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

export function fixClock(now: string | Date): void {
  jest.useFakeTimers({ now: new Date(now), doNotFake: [...realTimers] });
}
