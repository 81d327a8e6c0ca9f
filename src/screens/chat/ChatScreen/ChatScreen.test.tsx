/*
 * Drives the whole chat screen, composer, message list, members view and options, against a test
 * server whose state and recorded calls the checks read. Each test gets a new server, a
 * hand-driven live transport, and spies on console.error and Alert.alert. Most tests open a chat
 * through openChat, act on it by test id, then compare what is drawn with what the server was
 * asked. Tests that need other replies restore the first server and install one with replaced
 * message routes before rendering. Held requests and paired presses pin down what happens between
 * a press and its reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, BackHandler, Linking } from 'react-native';

import { Text } from '@/components/Text';

import { NetworkConfig } from '@/config/network';
import { replaceLiveTransport } from '@/live/live';
import type { LiveTransport } from '@/live/liveChannels';
import { testChatRepo } from '@test/chatDb';
import { fireTogether } from '@test/fireTogether';
import { holdRequests } from '@test/holdRequests';
import { settleLists } from '@test/officeRender';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { fail, ok, route } from '../../../../tools/dev-server/core';
import { chatsOf, chatView, type ChatRecord } from '../../../../tools/dev-server/routes/chats';
import { ChatScreen } from './index';

// Jest hoists these mock calls above the imports, so the screen already receives the replaced
// modules when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The recycling list measures its rows natively; here the window is 900 high and each row 60.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a measuring function that ignores its arguments and reports the same box each time.
  // With a window of 900 and rows of 60, 15 rows fill the screen, which the counts of drawn rows
  // further down rely on.
  const box = (height: number) => () => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(900)),
    measureFirstChildLayout: jest.fn(box(900)),
    measureItemLayout: jest.fn(box(60)),
  };
});

/** A live client that the test drives: it records subscriptions and delivers events by hand. */
function fakeLive() {
  // Holds one handler per channel name. Subscribing twice replaces the first handler, and a single
  // unsubscribe then empties the channel, so the order of the two calls shows in the result.
  const handlers = new Map<string, (event: string) => void>();
  // Keeps every call in order, "+" for a subscription and "-" for its end, for checks that the
  // final set of channels cannot answer.
  const log: string[] = [];
  const transport: LiveTransport = {
    subscribe(channel, onEvent) {
      log.push(`+${channel}`);
      handlers.set(channel, onEvent);
    },
    unsubscribe(channel) {
      log.push(`-${channel}`);
      handlers.delete(channel);
    },
  };
  const deliver = async (channel: string, event: string) => {
    // Runs inside act so that state changes set off by the event are applied before the next
    // check. An event for a channel without a handler does nothing.
    await act(async () => handlers.get(channel)?.(event));
  };
  return { transport, log, deliver, subscribed: () => [...handlers.keys()] };
}

/**
 * Set anew before each test. Some tests also replace server midway, so helpers have to read the
 * variable when called and not keep its first value.
 */
let server: TestServer;
let errors: jest.SpyInstance;
let alerts: jest.SpyInstance;
let live: ReturnType<typeof fakeLive>;
// The live transport is replaced before any screen renders, since the screen subscribes as it
// opens. console.error is silenced but still recorded, and some tests check what was or was not
// logged.
beforeEach(() => {
  server = installServer('demo');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  live = fakeLive();
  replaceLiveTransport(live.transport);
});
afterEach(async () => {
  // The lists draw their cells on a timer after the last render: let it run inside the test.
  await settleLists();
  // Restored only after the lists have settled, so a late draw still meets this test's server and
  // silenced console.
  server.restore();
  errors.mockRestore();
  alerts.mockRestore();
});

/**
 * These are functions, not constants, because they must look into the server installed at the time
 * of the call. The "!" marks a record the demo data has to contain.
 */
const demo = () => server.state.core.users.find((u) => u.email === 'demo@quillora.test')!;
const chatNamed = (name: string) => chatsOf(server.state, demo()).find((c) => c.name === name)!;
const directChat = () => chatsOf(server.state, demo()).find((c) => c.is_direct_message === 1)!;
/**
 * Builds the chat as the demo user would receive it from the server's own view function. Of the
 * request context only the absolute helper is supplied, hence the cast.
 */
const asItem = (chat: ChatRecord) =>
  chatView({ absolute: (p: string) => `${NetworkConfig.BASE_URL}${p}` } as never, chat, demo());

/**
 * Returns once the message list is on screen, so page 1 has been loaded and loads() already has
 * one entry. Values in App override the defaults, chatGroupName included. Tests that expect no
 * list, or a failing one, call renderWithApp themselves.
 */
async function openChat(chat: ChatRecord, App: Record<string, unknown> = {}, chatRepo = testChatRepo()) {
  const view = await renderWithApp(ChatScreen, {
    server,
    route: 'ChatScreen',
    chatRepo,
    preloadedState: { App: { chatGroupName: asItem(chat), chatDelete: false, ...App } as never },
  });
  await screen.findByTestId('chat.messages.list');
  return view;
}

const loads = () => server.calls('api/v1/chats/load');

describe('the chat screen', () => {
  it('opens a group chat: records "Inbox", selects the chat, subscribes its team channel and loads page 1', async () => {
    const chat = chatNamed('Concession Crew');
    const { store } = await openChat(chat);
    expect(store.getState().App.route).toBe('Inbox');
    expect(store.getState().App.selectedChat).toBe(chat.id);
    expect(live.subscribed()).toEqual([`private-App.Team.${chat.team_id}`]);
    // The recorded fields are text, hence String(). The exact comparison also shows that the first
    // load sends nothing but the chat's id.
    expect(loads()[0].fields).toEqual({ selected: String(chat.id) });
    expect(screen.getByText(`Latest news in ${chat.name}`)).toBeTruthy();
  });

  it('reloads page 1 on "message.sent" of the team, whatever chat it was, and not on other events', async () => {
    const chat = chatNamed('Concession Crew');
    await openChat(chat);
    const channel = `private-App.Team.${chat.team_id}`;
    await live.deliver(channel, 'message.sent');
    // One load from opening the chat and one from the event make two. The "typing" event on the
    // same channel must leave that number as it is.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await live.deliver(channel, 'typing');
    expect(loads()).toHaveLength(2);
  });

  it('leaves the channel when it closes, and ends subscribed when another chat of the team opens at once', async () => {
    const first = chatNamed('Concession Crew');
    const view = await openChat(first);
    const channel = `private-App.Team.${first.team_id}`;
    // Both chats belong to one team and so share a channel name. If the old chat's unsubscribe ran
    // after the new chat's subscribe, the fake would hold no handler at all and the check below
    // would fail.
    const second = chatNamed('Board Officers');
    await act(async () => {
      view.store.dispatch({ type: 'ChatGroupName', payload: asItem(second) });
    });
    expect(live.subscribed()).toEqual([channel]);
    // The members view follows the chat on show.
    await waitFor(() =>
      expect(server.calls('api/v1/chats/group/members').map((c) => c.fields.select)).toEqual([
        String(first.id),
        String(second.id),
      ]),
    );
    await view.unmount();
    expect(live.subscribed()).toEqual([]);
    expect(live.log.at(-1)).toBe(`-${channel}`);
  });

  it('shows the group members in the members view, and a direct chat has no members view', async () => {
    const chat = chatNamed('Concession Crew');
    await openChat(chat);
    await fireEvent.press(screen.getByTestId('chat.header.button'));
    await waitFor(() =>
      expect(screen.getByTestId('chat.members.count')).toHaveTextContent(` ${chat.members.length} Members`),
    );
    // The count is still 1 after the view is closed and opened again, so reopening it does not ask
    // for the members a second time.
    expect(server.calls('api/v1/chats/group/members')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('chat.members.close'));
    await fireEvent.press(screen.getByTestId('chat.header.button'));
    expect(server.calls('api/v1/chats/group/members')).toHaveLength(1);
    // Closing the view ends its list's drawing inside the test.
    await fireEvent.press(screen.getByTestId('chat.members.close'));
  });

  it('shows " 0 Members" until the members have loaded', async () => {
    const chat = chatNamed('Concession Crew');
    // Held before the render, so the header can be pressed while the member request is still
    // unanswered. Calling held() lets the requests through.
    const held = holdRequests();
    await renderWithApp(ChatScreen, {
      server,
      route: 'ChatScreen',
      preloadedState: { App: { chatGroupName: asItem(chat) } as never },
    });
    await fireEvent.press(screen.getByTestId('chat.header.button'));
    expect(screen.getByTestId('chat.members.count')).toHaveTextContent(' 0 Members');
    held();
    await waitFor(() =>
      expect(screen.getByTestId('chat.members.count')).toHaveTextContent(` ${chat.members.length} Members`),
    );
    // Closing the view ends its list's drawing inside the test.
    await fireEvent.press(screen.getByTestId('chat.members.close'));
  });

  it('disables the header of a direct chat and shows the avatar handed over by a new chat once', async () => {
    // The photo is removed from both the record and the item, which leaves the handed-over file
    // name as the source of the picture. The store value must be null afterwards, so that the next
    // chat opened does not show this avatar.
    const chat = { ...directChat(), photo: null };
    const direct = { ...asItem(chat), photo_url: null };
    const { store } = await renderWithApp(ChatScreen, {
      server,
      route: 'ChatScreen',
      preloadedState: { App: { chatGroupName: direct, oneToOneChatCreatePhoto: 'sam.png' } as never },
    });
    await screen.findByTestId('chat.messages.list');
    expect(screen.getByTestId('chat.header.button')).toBeDisabled();
    expect(screen.getByTestId('chat.header.picture').props.source).toEqual({ uri: `${NetworkConfig.AVATAR}sam.png` });
    expect(store.getState().App.oneToOneChatCreatePhoto).toBeNull();
  });
});

describe('the composer', () => {
  // The composer compares the text with '' and does not trim it, so a single blank counts as
  // something to send.
  it('keeps send disabled for an empty text and enabled by one blank', async () => {
    await openChat(chatNamed('Concession Crew'));
    expect(screen.getByTestId('chat.composer.send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), ' ');
    expect(screen.getByTestId('chat.composer.send')).toBeEnabled();
  });

  it('shows the echo at once, empties the input, sends the text unchanged and records the last message', async () => {
    const chat = chatNamed('Concession Crew');
    const repo = testChatRepo();
    const clubId = (server.signedIn().preloadedState.App.selectedClub as { id: number }).id;
    // The chat is stored first, and the same repo is passed to the screen, so the last message
    // read at the end is the one written by the send.
    await repo.upsertPage(clubId, [asItem(chat)]);
    await openChat(chat, {}, repo);
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), '  Doors at six ');
    // With requests held, the text found on screen after the press can only be the local echo, and
    // the empty input cannot be the result of a reply. The blanks around the text show that
    // nothing trims it.
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(screen.getByText('  Doors at six ')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
    held();
    await waitFor(async () => expect((await repo.getChat(chat.id))?.last_message?.text).toBe('  Doors at six '));
    const [sent] = server.calls('api/v1/chats/send-message');
    expect(sent.fieldNames).toEqual(['message', 'selected']);
    expect(sent.fields).toEqual({ message: '  Doors at six ', selected: String(chat.id) });
  });

  // Both cases end with the same title. The refused one adds the server's own words, while the
  // lost one has no detail, because the composer passes on a message only for a refusal.
  it.each([
    { note: 'refused', offline: false, detail: 'Sending is paused.' },
    { note: 'lost', offline: true, detail: undefined },
  ])('a $note text send takes back its echo, puts the text back and says so', async ({ offline, detail }) => {
    // The server from beforeEach is taken down before the next one goes in, and both steps come
    // before the render so that the screen's first request meets the new routes.
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        messages: { routes: [route('POST', 'api/v1/chats/send-message', () => fail('Sending is paused.'))] },
      },
    });
    const chat = chatNamed('Concession Crew');
    await renderWithApp(ChatScreen, {
      server,
      route: 'ChatScreen',
      preloadedState: { App: { chatGroupName: asItem(chat) } as never },
    });
    // Waits for loading to end and not for the list, which openChat would insist on.
    await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Are you there?');
    // Switched only now, after the screen has done its own loading, so that the send alone is
    // lost.
    server.network.offline = offline;
    await fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('The message could not be sent.', detail, undefined, expect.anything()),
    );
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Are you there?');
    // Text queries look at drawn text and not at an input's value, so null here means the echo has
    // gone even though the field holds the same words again.
    expect(screen.queryByText('Are you there?', { exact: true, includeHiddenElements: false })).toBeNull();
  });

  it('keeps what was typed while a refused send was on its way, after the text it gives back', async () => {
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        messages: { routes: [route('POST', 'api/v1/chats/send-message', () => fail('Sending is paused.'))] },
      },
    });
    await renderWithApp(ChatScreen, {
      server,
      route: 'ChatScreen',
      preloadedState: { App: { chatGroupName: asItem(chatNamed('Concession Crew')) } as never },
    });
    await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'First');
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('chat.composer.send'));
    // Typed while the first send is unanswered. When the refusal comes, the composer finds
    // "Second" in the field and puts the returned text in front of it with a line break:
    // "First\nSecond".
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Second');
    held();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('First\nSecond');
  });

  it('loads the trending GIFs, sends each search percent-encoded and shows only the latest reply', async () => {
    await openChat(chatNamed('Concession Crew'));
    await fireEvent.press(screen.getByTestId('chat.composer.gif'));
    await screen.findByTestId('chat.gif.cheer01');
    const trending = server.calls('v1/gifs/trending');
    expect(trending).toHaveLength(1);
    // The GIF service gets its own api_key and must not receive the user's bearer token.
    expect(trending[0].bearer).toBe(false);
    expect(trending[0].query.api_key).toBeTruthy();
    // Chosen because the raw characters would break the address: "&" would end the parameter and
    // "#" would start the fragment. Encoded, the blanks become %20, "&" becomes %26 and "#"
    // becomes %23.
    await fireEvent.changeText(screen.getByTestId('chat.gif.search'), 'go & #1');
    await fireEvent.changeText(screen.getByTestId('chat.gif.search'), 'clap');
    await waitFor(() => expect(screen.queryByTestId('chat.gif.cheer01')).toBeNull());
    expect(screen.getByTestId('chat.gif.clap02')).toBeTruthy();
    const searches = server.calls('v1/gifs/search');
    // Both searches were sent, one per change of the field, yet only the result of "clap" is on
    // screen.
    expect(searches.map((c) => c.query.q)).toEqual(['go & #1', 'clap']);
    expect(searches[0].url).toContain('q=go%20%26%20%231');
  });
});

describe('the GIF panel', () => {
  it('loads the trending GIFs at each press of the toggle, open or close, whatever search is typed', async () => {
    await openChat(chatNamed('Concession Crew'));
    // Counted afresh at each call. The numbers run 0 before the panel opens, 1 on opening, 2 on
    // closing with "clap" typed, and 3 on opening again.
    const trending = () => server.calls('v1/gifs/trending').length;
    expect(trending()).toBe(0);
    await fireEvent.press(screen.getByTestId('chat.composer.gif'));
    await waitFor(() => expect(trending()).toBe(1));
    await fireEvent.changeText(screen.getByTestId('chat.gif.search'), 'clap');
    await waitFor(() => expect(server.calls('v1/gifs/search')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('chat.composer.gif'));
    await waitFor(() => expect(trending()).toBe(2));
    await fireEvent.press(screen.getByTestId('chat.composer.gif'));
    await waitFor(() => expect(trending()).toBe(3));
    // The typed search outlives closing and reopening, while the grid beneath it shows trending
    // GIFs. The field and the query are separate states.
    expect(screen.getByTestId('chat.gif.search').props.value).toBe('clap');
    await screen.findByTestId('chat.gif.cheer01');
  });
});

describe('the message options', () => {
  it('copies a text with "Message Copied" and offers no delete on another member\'s message', async () => {
    const chat = chatNamed('Concession Crew');
    await openChat(chat);
    const other = server.state.messages.byChat[chat.id].find((m) => m.from !== demo().id)!;
    await fireEvent(screen.getByTestId(`chat.message.${other.id}`), 'longPress');
    expect(screen.queryByTestId('chat.options.delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat.options.copy'));
    // The clipboard module is mocked, so this checks the text handed to it. The text must equal
    // the server's copy of the message.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(other.text);
    expect(screen.getByText('Message Copied')).toBeTruthy();
  });

  it('sends one deletion when Delete is pressed twice quickly', async () => {
    const chat = chatNamed('Concession Crew');
    await openChat(chat);
    const own = server.state.messages.byChat[chat.id].find((m) => m.from === demo().id)!;
    await fireEvent(screen.getByTestId(`chat.message.${own.id}`), 'longPress');
    // Looked up once, because both presses must reach the button as drawn before either has taken
    // effect.
    const del = screen.getByTestId('chat.options.delete');
    await fireTogether([del, 'press'], [del, 'press']);
    await waitFor(() => expect(screen.queryByTestId(`chat.message.${own.id}`)).toBeNull());
    expect(server.calls('api/v1/chats/delete-message')).toHaveLength(1);
  });

  it('deletes an own message at once', async () => {
    const chat = chatNamed('Concession Crew');
    await openChat(chat);
    const own = server.state.messages.byChat[chat.id].find((m) => m.from === demo().id)!;
    await fireEvent(screen.getByTestId(`chat.message.${own.id}`), 'longPress');
    await fireEvent.press(screen.getByTestId('chat.options.delete'));
    await waitFor(() => expect(screen.queryByTestId(`chat.message.${own.id}`)).toBeNull());
    // In a deletion "selected" carries the message's id, whereas in a page load the same field
    // carries the chat's id.
    expect(server.calls('api/v1/chats/delete-message')[0].fields).toEqual({ selected: String(own.id) });
  });
});

describe('older pages', () => {
  it('reloads page 1 once an older page on its way has come; a reload that fails keeps both and goes on to page 3', async () => {
    const chat = chatNamed('All Members');
    await openChat(chat);
    // The second page waits until the test lets it through; page 1 fails while `failFirst` is set.
    const realFetch = globalThis.fetch;
    // Assigned inside the Promise constructor, which runs its function at once. TypeScript cannot
    // see that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let failFirst = false;
    // Wraps the test server's fetch. Page 2 is tested first, so it waits at the gate and then goes
    // through even while failFirst is set. Any other chat load fails while the flag is up, and it
    // throws before realFetch, so the server never records it.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      const url = String(args[0] instanceof Request ? args[0].url : args[0]);
      if (url.includes('page=2')) await gate;
      else if (failFirst && url.includes('api/v1/chats/load')) throw new TypeError('Network request failed');
      return realFetch(...args);
    }) as typeof fetch;
    const pages = () => loads().map((c) => c.query.page ?? '1');
    try {
      // The list's callback is called directly, as nothing scrolls here. Page 2 is now on its way
      // and stays at the gate.
      await act(async () => screen.getByTestId('chat.messages.list').props.onEndReached());
      failFirst = true;
      await live.deliver(`private-App.Team.${chat.team_id}`, 'message.sent');
      // Page 1 would fail at once if it were asked for now. No logged failure means that the
      // reload is waiting for page 2 to finish.
      expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('Load Chat'));
      release();
      await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('Load Chat')));
      failFirst = false;
      // The failed reload is absent because it never reached the server. With page 2 kept, the
      // next call for older messages has to ask for page 3 and not for page 2 again.
      expect(pages()).toEqual(['1', '2']);
      await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
      expect(screen.queryByTestId('chat.messages.failure.text')).toBeNull();
      await act(async () => screen.getByTestId('chat.messages.list').props.onEndReached());
      await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    } finally {
      // Put back even when a check fails, so that the wrapper does not stay over the server's
      // fetch when afterEach restores it.
      globalThis.fetch = realFetch;
    }
  });
});

describe('long chats and the back button', () => {
  it('draws about a screenful of a chat with thousands of loaded messages', async () => {
    const chat = chatNamed('Concession Crew');
    // The ids fall from 90000 to 87001, so the rows come newest first. They all arrive in one
    // reply, and a null next_page_url says that there is no older page.
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: 90_000 - i,
      from: 7,
      text: `Note ${i}`,
      created_at: '2027-01-01T10:00:00Z',
      group_id: chat.id,
      file: null,
    }));
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        messages: {
          ...messagesArea(),
          routes: [
            route('POST', 'api/v1/chats/load', () => ok({ data: rows, next_page_url: null })),
            ...messagesArea().routes.filter((r) => r.path !== 'api/v1/chats/load'),
          ],
        },
      },
    });
    await openChat(chat);
    const drawn = screen.getAllByTestId(/^chat\.message\.\d+$/).length;
    // About 15 rows of 60 fit the window of 900. The limits leave room for rows drawn ahead of the
    // visible area, while still failing if a large part of the 3000 were drawn.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
  });

  it('closes an open GIF panel on the back button and consumes it; with the panel closed it does not', async () => {
    type Listener = () => boolean | null | undefined;
    // Mirrors the registered back handlers, with removed ones taken out. The last one is called,
    // as React Native asks the latest registered handler first.
    let handlers: Listener[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as Listener);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
    await openChat(chatNamed('Concession Crew'));
    await fireEvent.press(screen.getByTestId('chat.composer.gif'));
    await screen.findByTestId('chat.gif.panel');
    let consumed: unknown;
    await act(async () => {
      consumed = handlers.at(-1)?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('chat.gif.panel')).toBeNull();
    await act(async () => {
      // Closing the panel made the composer register a new handler, so at(-1) has to be read again
      // here. The new one sees a closed panel and answers false.
      consumed = handlers.at(-1)?.();
    });
    expect(consumed).toBe(false);
    spy.mockRestore();
  });
});

/**
 * Gives the dev server's own message routes. Callers spread the area, put one replacement in and
 * filter the original out by its path, so the rest of the screen's message requests are still
 * answered.
 */
function messagesArea() {
  const { messages } = jest.requireActual(
    '../../../../tools/dev-server/routes/messages',
  ) as typeof import('../../../../tools/dev-server/routes/messages');
  return messages;
}

describe('pictures and documents', () => {
  it('opens a picture in the viewer and a document in the browser, and credits only own GIFs', async () => {
    const chat = chatNamed('Concession Crew');
    const other = chat.members.find((m) => m.id !== demo().id)!;
    // Builds a file in the form the server stores it, with a storage key in place of an address.
    // The format decides how the message is drawn: picture, document or GIF.
    const file = (name: string, format: string) => ({
      name,
      format,
      type: 'x',
      size: 1,
      storageKey: `chat-files/${chat.id}/${name}`,
    });
    // Added to the server's state before the render, so the first page already contains them. The
    // two GIFs differ in their sender, which is what the GIPHY check depends on.
    server.state.messages.byChat[chat.id].push(
      {
        id: 70_001,
        chat_id: chat.id,
        from: other.id,
        text: '',
        created_at: '2027-01-01T10:00:00Z',
        file: file('pic.png', 'png'),
      },
      {
        id: 70_002,
        chat_id: chat.id,
        from: other.id,
        text: '',
        created_at: '2027-01-01T10:01:00Z',
        file: file('minutes.pdf', 'pdf'),
      },
      {
        id: 70_003,
        chat_id: chat.id,
        from: demo().id,
        text: '',
        created_at: '2027-01-01T10:02:00Z',
        file: file('cheer.gif', 'gif'),
      },
      {
        id: 70_004,
        chat_id: chat.id,
        from: other.id,
        text: '',
        created_at: '2027-01-01T10:03:00Z',
        file: file('wave.gif', 'gif'),
      },
    );
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Takes the place of the ImageView route and prints its parameters as text, so the test can
    // read which path and address the chat passed on.
    const Viewer = ({ route: r }: { route: { params: { url: string; path: string } } }) => (
      <Text>{`viewer ${r.params.path} ${r.params.url}`}</Text>
    );
    await renderWithApp(ChatScreen, {
      server,
      route: 'ChatScreen',
      screens: { ImageView: Viewer },
      preloadedState: { App: { chatGroupName: asItem(chat) } as never },
    });
    await screen.findByTestId('chat.message.70002.document');
    expect(screen.getByTestId('chat.message.70002.document')).toHaveTextContent(/minutes\.pdf/);
    // Own GIFs carry the GIPHY credit. The same format sent by another member must not.
    expect(screen.getByTestId('chat.message.70003.picture')).toHaveTextContent(/GIPHY/);
    expect(screen.getByTestId('chat.message.70004.picture')).not.toHaveTextContent(/GIPHY/);
    await fireEvent.press(screen.getByTestId('chat.message.70002.document'));
    expect(opened).toHaveBeenCalledWith(expect.stringContaining('minutes.pdf'));
    await fireEvent.press(screen.getByTestId('chat.message.70001.picture'));
    await screen.findByText(/^viewer displayMessages .*pic\.png$/);
    opened.mockRestore();
  });
});

describe('a message load that fails', () => {
  // The cases range from an HTML error page to replies that parse but lack usable data. All must
  // end in the same failure text, not in an empty list or a crash.
  it.each(['html500', 'empty', 'emptyObject', 'successOnly', 'dataNull', 'wrongTypes'] as const)(
    'a %s reply shows the failure, and its retry shows the messages',
    async (mode) => {
      const chat = chatNamed('Concession Crew');
      // Set before the render so that the first load meets it. Nothing clears it before the retry,
      // which must succeed, so the test counts on the fault striking one load only.
      server.faults.set({ path: 'api/v1/chats/load', mode });
      await renderWithApp(ChatScreen, {
        server,
        route: 'ChatScreen',
        preloadedState: { App: { chatGroupName: asItem(chat) } as never },
      });
      expect(await screen.findByTestId('chat.messages.failure.text')).toHaveTextContent(
        'The messages could not be loaded.',
      );
      expect(screen.queryByTestId('chat.messages.list')).toBeNull();
      await fireEvent.press(screen.getByTestId('chat.messages.retry.button'));
      await screen.findByTestId('chat.messages.list');
      expect(screen.getByText(`Latest news in ${chat.name}`)).toBeTruthy();
      expect(screen.queryByTestId('chat.messages.failure.text')).toBeNull();
    },
  );
});

describe('a send the server took without handing the message back', () => {
  // Both bodies report success without a message. In the composer this skips recording the last
  // message but still scrolls the list to the newest, and it must not count as a failure.
  it.each([
    ['{"success":true}', { success: true }],
    ['data null', { success: true, data: null }],
  ])(
    '%s keeps the echo, reloads the list and leaves the field empty; a second press sends nothing',
    async (_, body) => {
      const { messages } = jest.requireActual(
        '../../../../tools/dev-server/routes/messages',
      ) as typeof import('../../../../tools/dev-server/routes/messages');
      const real = messages.routes.find((r) => r.path === 'api/v1/chats/send-message')!;
      server.restore();
      server = installServer('demo', {
        extraAreas: {
          messages: {
            ...messages,
            routes: [
              // The server stores the message, then answers without it.
              route('POST', 'api/v1/chats/send-message', async (ctx) => {
                // The real handler stores the message and its reply is thrown away, so the
                // reloaded page 1 contains the text although the sender never got it back.
                await real.handler(ctx);
                return Response.json(body);
              }),
              ...messages.routes.filter((r) => r !== real),
            ],
          },
        },
      });
      await openChat(chatNamed('Concession Crew'));
      await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Doors at six');
      await fireEvent.press(screen.getByTestId('chat.composer.send'));
      // One load from opening the chat and one caused by the send.
      await waitFor(() => expect(loads()).toHaveLength(2));
      await waitFor(() => expect(screen.getByText('Doors at six')).toBeTruthy());
      expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
      expect(alerts).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('chat.composer.send'));
      // Waits until the server has nothing left to do, so a request from the second press would be
      // in the count below.
      await server.idle();
      expect(server.calls('api/v1/chats/send-message')).toHaveLength(1);
      // The list shows the server's row, once.
      await waitFor(() => expect(screen.getAllByText('Doors at six')).toHaveLength(1));
    },
  );
});

describe('each text is its own send', () => {
  it('keeps Send enabled while an earlier text is on its way, and sends both', async () => {
    await openChat(chatNamed('Concession Crew'));
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'First');
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('chat.composer.send'));
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Second');
    expect(screen.getByTestId('chat.composer.send')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('chat.composer.send'));
    // Both sends have been asked for while neither is answered, so the second did not wait for the
    // first.
    expect(held.asked()).toBe(2);
    held();
    await waitFor(() => expect(server.calls('api/v1/chats/send-message')).toHaveLength(2));
    expect(server.calls('api/v1/chats/send-message').map((c) => c.fields.message)).toEqual(['First', 'Second']);
    await server.idle();
  });

  it('sends a text once when Send is pressed twice in one frame', async () => {
    await openChat(chatNamed('Concession Crew'));
    await fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Only once');
    const send = screen.getByTestId('chat.composer.send');
    // Both presses land before the button can be drawn as disabled. What stops the second is the
    // composer's ref, which the first press has already emptied.
    await fireTogether([send, 'press'], [send, 'press']);
    await waitFor(() => expect(server.calls('api/v1/chats/send-message')).toHaveLength(1));
    await server.idle();
    expect(server.calls('api/v1/chats/send-message')).toHaveLength(1);
  });
});

describe('document addresses', () => {
  // Only web addresses may leave the app. The capital "HTTPS" shows that the scheme is compared
  // without regard to case.
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['HTTPS://club.example/minutes.pdf', true],
  ])('a document at %s opens: %s', async (address, opens) => {
    const chat = chatNamed('Concession Crew');
    // Served exactly as written, in the form the client receives, because the server's own view
    // would build the address itself.
    const row = {
      id: 80_001,
      from: 7,
      text: '',
      created_at: '2027-01-01T10:00:00Z',
      group_id: chat.id,
      file: { format: 'pdf', name: 'minutes.pdf', photo_url: address, url: address },
    };
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        messages: {
          ...messagesArea(),
          routes: [
            route('POST', 'api/v1/chats/load', () => ok({ data: [row], next_page_url: null })),
            ...messagesArea().routes.filter((r) => r.path !== 'api/v1/chats/load'),
          ],
        },
      },
    });
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openChat(chat);
    await fireEvent.press(screen.getByTestId('chat.message.80001.document'));
    // Compares the whole list of calls: one call with the address unchanged, or none at all.
    expect(opened.mock.calls).toEqual(opens ? [[address]] : []);
    opened.mockRestore();
  });
});

describe('a chat without an id', () => {
  // Neither item has an id, so there is nothing to load messages or members for. The name may be
  // empty as well, and the header must still open.
  it.each([
    ['a group message without its group', { name: '' }],
    ['a direct message without its group', { name: 'Sam Lee' }],
  ])('%s opens its header only, asks for nothing and throws nothing', async (_, chat) => {
    await renderWithApp(ChatScreen, {
      server,
      route: 'ChatScreen',
      preloadedState: { App: { chatGroupName: chat } as never },
    });
    expect(screen.getByTestId('chat.header.name')).toHaveTextContent(chat.name);
    expect(screen.getByTestId('chat.back.button')).toBeTruthy();
    // Lets any request that was started arrive first; otherwise the empty lists below could pass
    // too early.
    await server.idle();
    expect(loads()).toEqual([]);
    expect(server.calls('api/v1/chats/group/members')).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('controls a screen reader can name', () => {
  it('offers back, send, attach and GIF as named buttons, and the members view a named close', async () => {
    await openChat(chatNamed('Concession Crew'));
    // Checked before the input gets focus, since focusing it removes the Attach and GIF buttons.
    // Send is found by its name although an empty field leaves it disabled.
    for (const name of ['Back', 'Send', 'Attach', 'GIF']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('chat.header.button'));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Closing the view ends its list's drawing inside the test.
    await fireEvent.press(screen.getByTestId('chat.members.close'));
  });
});

describe('a large group', () => {
  it('draws about a screenful of its thousands of members in the members view', async () => {
    const chat = chatNamed('All Members');
    // All 3000 come in one reply, each with an id of its own from 50000 upwards, which the test
    // ids of the drawn rows are built from.
    const members = Array.from({ length: 3000 }, (_, i) => ({
      id: 50_000 + i,
      first_name: `Member`,
      last_name: `${i}`,
      photo: null,
      photo_url: null,
      tags: [],
    }));
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        messages: {
          ...messagesArea(),
          routes: [
            route('POST', 'api/v1/chats/group/members', () => ok(members)),
            ...messagesArea().routes.filter((r) => r.path !== 'api/v1/chats/group/members'),
          ],
        },
      },
    });
    await openChat(chat);
    await fireEvent.press(screen.getByTestId('chat.header.button'));
    await waitFor(() => expect(screen.getByTestId('chat.members.count')).toHaveTextContent(' 3000 Members'));
    const drawn = screen.getAllByTestId(/^chat\.member\.\d+$/).length;
    // The count above must show all 3000 while only a small part is drawn. The limits are wide
    // because the check is about the order of size and not an exact number of rows.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(100);
    // Closing the view ends its list's drawing inside the test.
    await fireEvent.press(screen.getByTestId('chat.members.close'));
  });
});
