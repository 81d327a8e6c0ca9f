import { useEffect, useEffectEvent } from 'react';

import { LiveChannels, type LiveTransport } from './liveChannels';
import { pusherTransport } from './pusherTransport';

let signedInUser: number | null = null;
let channels = new LiveChannels(() => pusherTransport(() => signedInUser));

/** The app's one set of live channels. */
export function liveChannels(): LiveChannels {
  return channels;
}

/** Tests put a client of their own in place of the service (a fresh set of channels). */
export function replaceLiveTransport(transport: LiveTransport | null): LiveChannels {
  channels = new LiveChannels(() => transport);
  return channels;
}

/**
 * Listens to `event` on `channel` while the screen is mounted and the channel is known; `userId`
 * is the member the channel is authorised for. `onEvent` may change between renders.
 */
export function useLiveEvent(
  channel: string | null,
  event: string,
  userId: number | null | undefined,
  onEvent: () => void,
) {
  const heard = useEffectEvent(onEvent);
  useEffect(() => {
    if (!channel) return undefined;
    signedInUser = typeof userId === 'number' ? userId : null;
    return channels.listen(channel, event, () => heard());
  }, [channel, event, userId]);
}
