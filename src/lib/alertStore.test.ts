/*
 * Exercises the shared alert queue directly, without drawing anything: its order, the default
 * button, dismissal by id and the end of a subscription.
 */
import { alertQueue } from './alertStore';

// The queue belongs to the module, so alerts left by one test would otherwise stand first in the
// next.
afterEach(() => alertQueue.clear());

describe('web alert queue', () => {
  it('shows alerts one at a time, oldest first, with OK when no buttons are given', () => {
    alertQueue.push('First', 'one', undefined);
    alertQueue.push('Permission Denied', 'two', [{ text: 'Cancel' }, { text: 'Open Settings' }]);
    const [first, second] = alertQueue.current();
    expect(first).toMatchObject({ title: 'First', buttons: [{ text: 'OK' }] });
    expect(second.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open Settings']);
    alertQueue.dismiss(first.id);
    expect(alertQueue.current().map((a) => a.title)).toEqual(['Permission Denied']);
  });

  it('tells subscribers about every change until they leave', () => {
    const seen: number[] = [];
    const leave = alertQueue.subscribe((alerts) => seen.push(alerts.length));
    alertQueue.push('A', undefined, []);
    leave();
    alertQueue.push('B', undefined, []);
    // Only the push of A is recorded, at length 1; B would have added a 2.
    expect(seen).toEqual([1]);
  });
});
