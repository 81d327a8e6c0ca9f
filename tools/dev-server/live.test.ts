/**
 * The live channel speaks the Pusher protocol: connection, ping/pong, private subscriptions with a
 * checked signature, server events on "sendMessage", and no client events.
 */
import { WebSocket } from 'ws';

import { liveKey } from './settings';
import { listen } from './main';
import { call, signIn } from './testClient';

/**
 * One listening server serves the whole file; its state is reset before each test, while sockets
 * stay open until the end.
 */
let running: Awaited<ReturnType<typeof listen>>;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests can run beside another server.
  running = await listen({ port: 0 });
});
afterAll(async () => {
  // Sockets go first: the close callback waits for open connections to end, and a live WebSocket
  // would hold it up.
  sockets.forEach((s) => s.terminate());
  await new Promise((resolve) => running.http.close(resolve));
});
beforeEach(() => running.club.reset('demo'));

type Frame = { event: string; channel?: string; data?: unknown };

/** A protocol client that keeps every frame it gets. */
async function connect() {
  const socket = new WebSocket(`${running.url.replace('http', 'ws')}app/${liveKey()}?protocol=7&client=js`);
  sockets.push(socket);
  const frames: Frame[] = [];
  // Listening starts before the wait for "open", so a frame sent right after the handshake is not
  // lost.
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Frame));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Takes the oldest frame with this event name out of `frames`, polling 100 times at 10 ms, about
  // a second, before it throws. Frames with other names stay queued, so a test may ask for events
  // in a different order than they came.
  const next = async (event: string): Promise<Frame> => {
    for (let i = 0; i < 100; i++) {
      const found = frames.find((f) => f.event === event);
      if (found) {
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no ${event}`);
  };
  const established = await next('pusher:connection_established');
  // `data` is a JSON string inside the JSON frame, so it needs a second parse.
  const socketId = (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
  return { socket, frames, next, socketId, send: (frame: object) => socket.send(JSON.stringify(frame)) };
}

/**
 * Asks the club server to sign a subscription. `userId` is the user claimed in the query and
 * `token` belongs to the user really signed in, so a test can make the two disagree.
 */
async function authorise(token: string, userId: number, socketId: string, channel: string) {
  return call(running.club, 'POST', `api/socket-connect?id=${userId}`, {
    token,
    form: { socket_id: socketId, channel_name: channel },
  });
}

describe('the live channel', () => {
  it('answers ping with pong and refuses client events', async () => {
    const client = await connect();
    client.send({ event: 'pusher:ping', data: {} });
    await client.next('pusher:pong');
    client.send({ event: 'client-typing', channel: 'private-App.Team.1', data: {} });
    expect((await client.next('pusher:error')).data).toMatchObject({ code: 4301 });
  });

  it('subscribes a private channel only with the club server signature for this socket', async () => {
    const login = await signIn(running.club);
    const user = login.user as { id: number };
    const channel = `private-App.Team.${login.team_settings.team_id}`;
    const client = await connect();
    // The key is the right one and only the signature part is made up, so the refusal comes from
    // the signature check.
    client.send({ event: 'pusher:subscribe', data: { channel, auth: `${liveKey()}:forged` } });
    expect((await client.next('pusher:subscription_error')).channel).toBe(channel);

    const other = await connect();
    // This signature is genuine, for the same user and channel, but was issued for the other
    // client's socket id. Using it on `client` must fail, which shows that a signature is bound to
    // one connection.
    const forOther = await authorise(login.token.access_token, user.id, other.socketId, channel);
    client.send({ event: 'pusher:subscribe', data: { channel, auth: forOther.reply.auth } });
    await client.next('pusher:subscription_error');

    const { reply } = await authorise(login.token.access_token, user.id, client.socketId, channel);
    client.send({ event: 'pusher:subscribe', data: { channel, auth: reply.auth } });
    await client.next('pusher_internal:subscription_succeeded');
  });

  it.each([
    {
      note: "another user's id",
      // Claims the next id while the token stays the user's own.
      id: (own: number) => own + 1,
      channel: (team: number) => `private-App.Team.${team}`,
      status: 403,
    },
    {
      note: 'a team the user is not in',
      id: (own: number) => own,
      channel: () => 'private-App.Team.999999',
      status: 403,
    },
  ])('refuses the authorisation for $note', async ({ id, channel, status }) => {
    const login = await signIn(running.club);
    const own = (login.user as { id: number }).id;
    // No socket is opened here; "1.2" just fills the socket id field, as the request is refused
    // before any subscription.
    const got = await authorise(login.token.access_token, id(own), '1.2', channel(login.team_settings.team_id));
    expect(got.status).toBe(status);
  });

  it('fires "message.sent" on the team channel when a message is sent', async () => {
    const login = await signIn(running.club);
    const teamId = login.team_settings.team_id as number;
    const channel = `private-App.Team.${teamId}`;
    const client = await connect();
    const { reply } = await authorise(
      login.token.access_token,
      (login.user as { id: number }).id,
      client.socketId,
      channel,
    );
    client.send({ event: 'pusher:subscribe', data: { channel, auth: reply.auth } });
    // The message may be sent only after this frame: an event goes to the connections subscribed
    // when it fires, so an earlier one would be missed.
    await client.next('pusher_internal:subscription_succeeded');
    // Relies on the demo scenario holding a chat for the user's team.
    const chat = running.club.state.chats.chats.find((c) => c.team_id === teamId)!;
    const sent = await call(running.club, 'POST', 'api/v1/chats/send-message', {
      token: login.token.access_token,
      form: { message: 'Hello team', selected: String(chat.id) },
    });
    // The form sends the chat id as text, and the reply has it back as a number in `group_id`.
    expect(sent.reply).toMatchObject({ success: true, data: { message: { text: 'Hello team', group_id: chat.id } } });
    const event = await client.next('message.sent');
    expect(event.channel).toBe(channel);
    expect(JSON.parse(event.data as string)).toMatchObject({ message: { text: 'Hello team' } });
  });
});

describe('the GIF paths', () => {
  it('answer a fixed set of GIF files, searched by title, and need a key', async () => {
    const trending = await call(running.club, 'GET', 'v1/gifs/trending?api_key=k');
    // Six is the length of GIF_SET, so adding a GIF there changes this number.
    expect(trending.reply.data).toHaveLength(6);
    const search = await call(running.club, 'GET', 'v1/gifs/search?api_key=k&q=clap');
    expect(search.reply.data.map((g: { id: string }) => g.id)).toEqual(['clap02']);
    expect((await call(running.club, 'GET', 'v1/gifs/trending')).status).toBe(401);
    // The result holds an absolute address, while `call` takes a path without its leading slash,
    // hence `pathname.slice(1)`.
    const file = await call(
      running.club,
      'GET',
      new URL(search.reply.data[0].images.fixed_height.url).pathname.slice(1),
    );
    expect(file.headers.get('content-type')).toBe('image/gif');
    // The first six bytes of a GIF file are this ASCII signature, so they survive being read as
    // text.
    expect(file.text.startsWith('GIF89a')).toBe(true);
  });
});
