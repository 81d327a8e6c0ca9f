import Pusher from 'pusher-js';

import { authoriseChannel } from '@/api/messages';
import { Settings } from '@/config/network';
import { logError } from '@/lib/log';

import type { LiveTransport } from './liveChannels';

/**
 * The live channel over the Pusher Channels service (or a self-hosted host speaking its protocol).
 * Private channels are authorised at the club server through the app's request module, for the user
 * `userId()` gives at that moment. Without a key there is no live channel.
 */
export function pusherTransport(userId: () => number | null | undefined): LiveTransport | null {
  if (!Settings.PUSHER_KEY) {
    logError('Error Connecting pusher', 'No live-channel key is set');
    return null;
  }
  const selfHosted = Settings.PUSHER_HOST
    ? {
        wsHost: Settings.PUSHER_HOST,
        ...(Settings.PUSHER_PORT ? { wsPort: Settings.PUSHER_PORT, wssPort: Settings.PUSHER_PORT } : {}),
        forceTLS: Settings.PUSHER_TLS,
        enabledTransports: ['ws', 'wss'] as ('ws' | 'wss')[],
        disableStats: true,
      }
    : {};
  const pusher = new Pusher(Settings.PUSHER_KEY, {
    cluster: Settings.PUSHER_CLUSTER,
    ...selfHosted,
    channelAuthorization: {
      customHandler: ({ socketId, channelName }, callback) => {
        const id = userId();
        if (typeof id !== 'number') {
          callback(new Error('Nobody is signed in'), null);
          return;
        }
        void authoriseChannel(id, socketId, channelName).then((result) => {
          if (result.ok) callback(null, result.value);
          else callback(new Error(`The channel was not authorised (${result.failure.kind})`), null);
        });
      },
    },
  });
  return {
    subscribe(channel, onEvent) {
      const subscription = pusher.subscribe(channel);
      subscription.bind('pusher:subscription_succeeded', () => console.log('Subscribed successfully'));
      subscription.bind('pusher:subscription_error', () =>
        logError('Error Connecting pusher', `Subscription to ${channel} refused`),
      );
      // Only the event's name is handed on; its data stays here.
      subscription.bind_global((event: string) => {
        if (!event.startsWith('pusher')) onEvent(event);
      });
    },
    unsubscribe(channel) {
      pusher.unsubscribe(channel);
    },
  };
}
