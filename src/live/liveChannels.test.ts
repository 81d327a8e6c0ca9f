/*
 * Checks when LiveChannels subscribes and unsubscribes, using a transport that writes both into
 * one ordered log and keeps each channel's handler so a test can send events by hand. The log
 * shows the calls made on the way, while subscribed() shows the state they end in.
 */
import { LiveChannels, teamChannel, type LiveTransport } from './liveChannels';

function recorder() {
  const log: string[] = [];
  const handlers = new Map<string, (event: string) => void>();
  const transport: LiveTransport = {
    subscribe: (channel, onEvent) => {
      // A plus marks a subscribe and a minus an unsubscribe.
      log.push(`+${channel}`);
      handlers.set(channel, onEvent);
    },
    unsubscribe: (channel) => {
      log.push(`-${channel}`);
      handlers.delete(channel);
    },
  };
  return { log, handlers, channels: new LiveChannels(() => transport) };
}

describe('live channels', () => {
  // When A leaves first, the channel loses its last listener, so it is unsubscribed and B
  // subscribes it again: three log entries. When B opens first, stopping A leaves one listener, so
  // the log keeps its single entry.
  it.each([
    {
      note: 'leave then open',
      order: ['stopA', 'startB'],
      subscribed: [teamChannel(5)],
      log: ['+private-App.Team.5', '-private-App.Team.5', '+private-App.Team.5'],
    },
    { note: 'open then leave', order: ['startB', 'stopA'], subscribed: [teamChannel(5)], log: ['+private-App.Team.5'] },
  ])('two chats of one team, $note: the channel ends subscribed', ({ order, subscribed, log }) => {
    const r = recorder();
    // A and B need separate functions: listeners are keyed by function, so a shared one would
    // count once.
    const stopA = r.channels.listen(teamChannel(5), 'message.sent', () => undefined);
    let stopB = () => undefined as void;
    for (const step of order) {
      if (step === 'stopA') stopA();
      else stopB = r.channels.listen(teamChannel(5), 'message.sent', () => undefined);
    }
    expect(r.channels.subscribed()).toEqual(subscribed);
    expect(r.log).toEqual(log);
    stopB();
    expect(r.channels.subscribed()).toEqual([]);
  });

  it('keeps only the open chat team subscribed when chats of two teams open one after the other', () => {
    const r = recorder();
    const stop = r.channels.listen(teamChannel(5), 'message.sent', () => undefined);
    stop();
    r.channels.listen(teamChannel(9), 'message.sent', () => undefined);
    expect(r.channels.subscribed()).toEqual(['private-App.Team.9']);
  });

  it('hands listeners the event of their name only, never its data', () => {
    const r = recorder();
    const heard: unknown[][] = [];
    r.channels.listen(teamChannel(5), 'message.sent', (...args: unknown[]) => heard.push(args));
    r.handlers.get(teamChannel(5))!('message.sent');
    r.handlers.get(teamChannel(5))!('other');
    // One inner array means one call, and its being empty means no arguments.
    expect(heard).toEqual([[]]);
  });

  it('works on without a client when none can be made', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const channels = new LiveChannels(() => {
      throw new Error('no key');
    });
    const stop = channels.listen(teamChannel(1), 'message.sent', () => undefined);
    // The failed creation is remembered as null, so stopping does not try to make a client again.
    expect(() => stop()).not.toThrow();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Error Connecting pusher'));
    errors.mockRestore();
  });
});
