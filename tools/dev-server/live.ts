/**
 * The live channel: a WebSocket endpoint speaking the Pusher Channels protocol (version 7), enough for
 * the app's client: connection established, ping/pong, private-channel subscribe with its signature
 * checked, unsubscribe, and server events on subscribed channels. Client events are refused.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { ServerState } from './state';

export interface LiveEvent {
  channel: string;
  event: string;
  /** The event's data as the JSON text the protocol carries. */
  data: string;
}

export interface LiveState {
  /** Every event fired since the last reset, in order. */
  events: LiveEvent[];
}

declare module './state' {
  interface ServerState {
    live: LiveState;
  }
}

/** The team channel of a chat's club team. */
export const teamChannel = (teamId: number) => `private-App.Team.${teamId}`;

/** The signature a private channel's subscription carries: HMAC-SHA256 of "socket_id:channel". */
export function channelSignature(secret: string, socketId: string, channel: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

/** The authorisation reply for a connection joining a private channel. */
export function channelAuth(key: string, secret: string, socketId: string, channel: string): { auth: string } {
  return { auth: `${key}:${channelSignature(secret, socketId, channel)}` };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Whether `auth` is this server's signature for the socket and channel. */
export function validAuth(key: string, secret: string, socketId: string, channel: string, auth: unknown): boolean {
  return typeof auth === 'string' && sameText(auth, channelAuth(key, secret, socketId, channel).auth);
}

type Listener = (event: LiveEvent) => void;

/** Fans fired events out to the connected sockets; the route handlers fire through `state.live`. */
export class LiveHub {
  private listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  fire(state: ServerState, channel: string, event: string, payload: unknown) {
    const fired: LiveEvent = { channel, event, data: JSON.stringify(payload) };
    state.live.events.push(fired);
    for (const listener of [...this.listeners]) listener(fired);
  }
}

const send = (socket: WebSocket, message: object) => {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
};

const protocolError = (socket: WebSocket, code: number, message: string) =>
  send(socket, { event: 'pusher:error', data: { code, message } });

function readData(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      const parsed = JSON.parse(data) as unknown;
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export interface LiveOptions {
  key: string;
  secret: string;
}

/** Answers WebSocket upgrades to "/app/<key>" on `server`; other upgrades are closed. */
export function attachLiveChannel(server: http.Server, hub: LiveHub, { key, secret }: LiveOptions): () => void {
  const wss = new WebSocketServer({ noServer: true });
  let sockets = 0;

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== `/app/${key}`) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  };
  server.on('upgrade', onUpgrade);

  wss.on('connection', (ws: WebSocket) => {
    sockets += 1;
    const socketId = `${1000 + sockets}.${Math.floor(Math.random() * 1e9)}`;
    const channels = new Set<string>();
    const stop = hub.listen((fired) => {
      if (channels.has(fired.channel)) send(ws, fired);
    });
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
    });

    ws.on('message', (raw) => {
      let message: { event?: unknown; data?: unknown; channel?: unknown };
      try {
        message = JSON.parse(String(raw)) as typeof message;
      } catch {
        protocolError(ws, 4200, 'Unreadable message');
        return;
      }
      const event = typeof message.event === 'string' ? message.event : '';
      const data = readData(message.data);
      if (event === 'pusher:ping') send(ws, { event: 'pusher:pong', data: {} });
      else if (event === 'pusher:subscribe') {
        const channel = typeof data.channel === 'string' ? data.channel : '';
        if (!channel.startsWith('private-')) {
          send(ws, {
            event: 'pusher:subscription_error',
            channel,
            data: { type: 'AuthError', error: 'Only private channels', status: 403 },
          });
        } else if (!validAuth(key, secret, socketId, channel, data.auth)) {
          send(ws, {
            event: 'pusher:subscription_error',
            channel,
            data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
          });
        } else {
          channels.add(channel);
          send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        }
      } else if (event === 'pusher:unsubscribe') {
        if (typeof data.channel === 'string') channels.delete(data.channel);
      } else if (event.startsWith('client-')) {
        protocolError(ws, 4301, 'Client events are not enabled');
      }
    });
    ws.on('close', stop);
  });

  return () => {
    server.off('upgrade', onUpgrade);
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}
