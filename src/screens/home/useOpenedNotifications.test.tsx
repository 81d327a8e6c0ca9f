/*
 * Exercises the opened-notification hook through a bare component, with the push module replaced
 * by its web variant so the tests can open messages, preset the initial one and choose the
 * permission. The hook keeps its list of mounted dashboards and its last routed initial message at
 * module level, so both outlive a single render.
 */
import { act, render } from '@testing-library/react-native';

import { pushTestDriver } from '@/lib/push/push.web';

import { useOpenedNotifications } from './useOpenedNotifications';

jest.mock('@/lib/push/push', () => require('@/lib/push/push.web'));

function Dashboard({ onOpen }: { onOpen: (m: unknown) => void }) {
  useOpenedNotifications(onOpen);
  return null;
}

/**
 * There is no messageId, so the hook identifies a message by the JSON text of its data: two calls
 * with the same id count as the same notification.
 */
const message = (id: number) => ({ data: { type: 'opportunity', details: JSON.stringify({ id }) } });

beforeEach(() => pushTestDriver.reset());

describe('opened notifications with two dashboards', () => {
  it('go to the dashboard mounted first, and to the other once the first has gone', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(
      <>
        <Dashboard key="a" onOpen={first} />
        <Dashboard key="b" onOpen={second} />
      </>,
    );
    await act(async () => pushTestDriver.open(message(1)));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    // Dropping the first dashboard runs its cleanup, which moves the second to the head of the
    // mounted list.
    await view.rerender(<Dashboard key="b" onOpen={second} />);
    await act(async () => pushTestDriver.open(message(2)));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('route the notification that started the app once, even when a dashboard mounts again', async () => {
    const onOpen = jest.fn();
    pushTestDriver.setInitialNotification(message(3));
    const view = await render(<Dashboard onOpen={onOpen} />);
    // An empty async act lets the promise for the initial notification settle before the unmount.
    await act(async () => undefined);
    await view.unmount();
    pushTestDriver.setInitialNotification(message(3));
    await render(<Dashboard onOpen={onOpen} />);
    await act(async () => undefined);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('clear the badge when notifications are allowed, and leave it when refused', async () => {
    pushTestDriver.permission = false;
    await render(<Dashboard onOpen={jest.fn()} />);
    await act(async () => undefined);
    // A refusal skips clearBadge, so the badge is still null rather than 0.
    expect(pushTestDriver.badge).toBeNull();
    pushTestDriver.permission = true;
    await render(<Dashboard onOpen={jest.fn()} />);
    await act(async () => undefined);
    expect(pushTestDriver.badge).toBe(0);
  });
});
