/*
 * Drives useLiveEvent through a rendered hook over an in-memory transport, so a test sends an
 * event by calling the handler stored for the channel. replaceLiveTransport has to come before
 * renderHook, because the hook's effect takes whichever set of channels is current when it runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { replaceLiveTransport, useLiveEvent } from './live';

function fakeTransport() {
  const handlers = new Map<string, (event: string) => void>();
  return {
    handlers,
    transport: {
      subscribe: jest.fn((channel: string, onEvent: (event: string) => void) => void handlers.set(channel, onEvent)),
      unsubscribe: jest.fn((channel: string) => void handlers.delete(channel)),
    },
  };
}

describe('listening to a live event from a screen', () => {
  it('hands each event to the listener of the latest render, without subscribing again', async () => {
    const live = fakeTransport();
    replaceLiveTransport(live.transport);
    const first = jest.fn();
    const second = jest.fn();
    // Only onEvent changes between renders. It is not among the effect's dependencies, so the
    // rerender swaps the listener and leaves the subscription alone.
    const hook = await renderHook((onEvent: () => void) => useLiveEvent('team-7', 'new-message', 3, onEvent), {
      initialProps: first,
    });
    await act(async () => live.handlers.get('team-7')?.('new-message'));
    await hook.rerender(second);
    await act(async () => live.handlers.get('team-7')?.('new-message'));
    // This reaches the channel's handler but is dropped by name, so both counts stay at 1.
    await act(async () => live.handlers.get('team-7')?.('other-event'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(live.transport.subscribe).toHaveBeenCalledTimes(1);

    await hook.unmount();
    expect(live.transport.unsubscribe).toHaveBeenCalledWith('team-7');
  });

  it('listens to nothing while the channel is unknown', async () => {
    const live = fakeTransport();
    replaceLiveTransport(live.transport);
    await renderHook(() => useLiveEvent(null, 'new-message', 3, jest.fn()));
    expect(live.transport.subscribe).not.toHaveBeenCalled();
  });
});
