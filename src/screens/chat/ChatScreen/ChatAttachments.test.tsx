/*
 * Exercises the chat screen's attachment sheet against a test server, with the photo and document
 * pickers mocked. Each test queues a picker result before the press that launches the picker,
 * opens the sheet through `openChat`, and then checks the send requests the server recorded, the
 * sheet itself or the alert shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { ImageView } from '@/components/ImageView';
import { NetworkConfig } from '@/config/network';
import { replaceLiveTransport } from '@/live/live';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { fail, route } from '../../../../tools/dev-server/core';
import { chatsOf, chatView } from '../../../../tools/dev-server/routes/chats';
import { ChatScreen } from './index';

// Permission is granted by default, but launching the library has no default result, so a test has
// to supply one.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

let server: TestServer;
let errors: jest.SpyInstance;
let alerts: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the permission mock above still
  // grants access in every test.
  jest.clearAllMocks();
  server = installServer('demo');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Does nothing on subscribe and unsubscribe, so the screen renders without a live connection.
  replaceLiveTransport({ subscribe: () => undefined, unsubscribe: () => undefined });
});
// Restores whichever server the variable holds at that point. A test that installs another one
// must therefore restore the first itself.
afterEach(() => {
  server.restore();
  errors.mockRestore();
  alerts.mockRestore();
});

/**
 * A function rather than a constant, because the server and its state are new for each test.
 */
const demo = () => server.state.core.users.find((u) => u.email === 'demo@quillora.test')!;

/**
 * Preloads the chat into the store, as pressing a row of the chat list would, and returns with the
 * attachment sheet open. The returned chat is the server's own record, for comparing ids.
 */
async function openChat() {
  const chat = chatsOf(server.state, demo()).find((c) => c.name === 'Concession Crew')!;
  // Builds the item with the dev server's own view function, so it has the shape of a server
  // reply. Only `absolute` is supplied from the request context, hence the cast.
  const item = chatView({ absolute: (p: string) => `${NetworkConfig.BASE_URL}${p}` } as never, chat, demo());
  await renderWithApp(ChatScreen, {
    server,
    route: 'ChatScreen',
    screens: { ImageView },
    preloadedState: { App: { chatGroupName: item } as never },
  });
  await screen.findByTestId('chat.messages.list');
  await fireEvent.press(screen.getByTestId('chat.composer.plus'));
  return chat;
}

const sends = () => server.calls('api/v1/chats/send-message');

describe('the attachment sheet', () => {
  it('previews a library photo and sends it with its own type and name after the viewer returns', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/team.jpg', fileName: 'team.jpg', mimeType: 'image/jpeg', width: 10, height: 10 }],
    } as never);
    const chat = await openChat();
    await fireEvent.press(screen.getByTestId('chat.attach.photo'));
    await fireEvent.press(await screen.findByTestId('imageView.send.button'));
    // The send follows the viewer's return to the chat, so this waits longer than the library's
    // default of one second.
    await waitFor(() => expect(sends()).toHaveLength(1), { timeout: 3000 });
    expect(sends()[0].files).toEqual([
      { field: 'file', name: 'team.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
    // Array equality also fixes the order: `selected` must come before the file in the form.
    expect(sends()[0].fieldNames).toEqual(['selected', 'file']);
    expect(sends()[0].fields.selected).toBe(String(chat.id));
  });

  it('sends nothing when the photo preview is closed, and closes the sheet when the photo picker is cancelled', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await openChat();
    await fireEvent.press(screen.getByTestId('chat.attach.photo'));
    // Cancelling the photo picker closes the sheet, so the plus button has to be pressed again
    // below.
    expect(screen.queryByTestId('chat.attach.file')).toBeNull();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/a.png', fileName: 'a.png', width: 1, height: 1 }],
    } as never);
    await fireEvent.press(screen.getByTestId('chat.composer.plus'));
    await fireEvent.press(screen.getByTestId('chat.attach.photo'));
    await fireEvent.press(await screen.findByTestId('imageView.cross.button'));
    await screen.findByTestId('chat.composer.input');
    // The absence of a request cannot be waited for, so a send that starts late gets 300 ms to
    // show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sends()).toEqual([]);
  });

  it('sends a picked document at once, leaves the sheet open when the picker is cancelled', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await openChat();
    await fireEvent.press(screen.getByTestId('chat.attach.file'));
    // Unlike the photo picker, a cancelled document picker leaves the sheet open, and the next
    // press needs no new plus.
    expect(screen.getByTestId('chat.attach.file')).toBeTruthy();
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///docs/minutes.pdf', name: 'minutes.pdf', mimeType: 'application/pdf', size: 10 }],
    } as never);
    await fireEvent.press(screen.getByTestId('chat.attach.file'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].files[0]).toMatchObject({ name: 'minutes.pdf', type: 'application/pdf' });
    expect(screen.queryByTestId('chat.attach.file')).toBeNull();
  });

  it('shows that a document is sending and says when it fails', async () => {
    // The new server must be in place before the chat opens. Its messages area is the usual one,
    // with the send route filtered out and replaced by one that fails.
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        messages: {
          ...messagesArea(),
          routes: [
            route('POST', 'api/v1/chats/send-message', () => fail('Too large.')),
            ...messagesArea().routes.filter((r) => r.path !== 'api/v1/chats/send-message'),
          ],
        },
      },
    });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///docs/big.pdf', name: 'big.pdf', mimeType: 'application/pdf', size: 10 }],
    } as never);
    await openChat();
    // Requests are held from before the press, so the sending text can be observed; calling `held`
    // lets them through and the failure arrives.
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('chat.attach.file'));
    expect(await screen.findByTestId('chat.sending.text')).toHaveTextContent('Sending…');
    held();
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('The file could not be sent.', undefined, undefined, expect.anything()),
    );
    // The sending text must disappear after a failure too, not only after a success.
    expect(screen.queryByTestId('chat.sending.text')).toBeNull();
  });
});

/**
 * Loads the real messages area, from which the failing test keeps every route except the one for
 * sending.
 */
function messagesArea() {
  const { messages } = jest.requireActual(
    '../../../../tools/dev-server/routes/messages',
  ) as typeof import('../../../../tools/dev-server/routes/messages');
  return messages;
}
