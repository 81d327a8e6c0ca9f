import { logError } from '@/lib/log';

/** What the channel manager needs of a live-channel client. */
export interface LiveTransport {
  /** Subscribes `channel`; `onEvent` gets the name of each event on it (its payload is not handed on). */
  subscribe(channel: string, onEvent: (event: string) => void): void;
  unsubscribe(channel: string): void;
}

export type LiveListener = () => void;

/**
 * The app's live channels, one client for the whole app. Screens listen to a channel by name; the
 * channel is subscribed while anyone listens and left when the last listener goes, so leaving one
 * chat and opening another of the same team in quick succession ends subscribed. Listeners hear
 * that an event of the listened name happened, never its data (it carries other members' texts).
 */
export class LiveChannels {
  private listeners = new Map<string, Map<LiveListener, string>>();
  private transport: LiveTransport | null | undefined;

  constructor(private readonly makeTransport: () => LiveTransport | null) {}

  private client(): LiveTransport | null {
    if (this.transport === undefined) {
      try {
        this.transport = this.makeTransport();
      } catch (error) {
        logError('Error Connecting pusher', error);
        this.transport = null;
      }
    }
    return this.transport;
  }

  /** Calls `listener` on each `event` of `channel` until the returned function is called. */
  listen(channel: string, event: string, listener: LiveListener): () => void {
    let forChannel = this.listeners.get(channel);
    const first = !forChannel;
    if (!forChannel) {
      forChannel = new Map();
      this.listeners.set(channel, forChannel);
    }
    forChannel.set(listener, event);
    if (first) {
      try {
        this.client()?.subscribe(channel, (name) => this.deliver(channel, name));
      } catch (error) {
        logError('Error Connecting pusher', error);
      }
    }
    return () => this.stop(channel, listener);
  }

  /** The channels subscribed now. */
  subscribed(): string[] {
    return [...this.listeners.keys()];
  }

  private deliver(channel: string, name: string) {
    for (const [listener, event] of [...(this.listeners.get(channel) ?? [])]) {
      if (event === name) listener();
    }
  }

  private stop(channel: string, listener: LiveListener) {
    const forChannel = this.listeners.get(channel);
    if (!forChannel?.delete(listener) || forChannel.size > 0) return;
    this.listeners.delete(channel);
    try {
      this.client()?.unsubscribe(channel);
    } catch {
      // A failed unsubscribe changes nothing for the screens.
    }
  }
}

/** The private channel of a club team, shared by all its chats. */
export function teamChannel(teamId: number): string {
  return `private-App.Team.${teamId}`;
}
