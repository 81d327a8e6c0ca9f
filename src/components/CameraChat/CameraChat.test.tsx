/*
 * Drives the chat camera from a probe chat screen through capture, the image viewer and the send,
 * against a fake server. The viewer starts the send and the screens close without waiting for it,
 * so the cases let pending work finish before they look at requests or alerts. The last cases
 * refuse the camera permission and check that no capture control appears.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Pressable } from 'react-native';

import { ImageView } from '@/components/ImageView';
import { Text } from '@/components/Text';
import { fakeCamera } from '@test/cameraMocks';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { CameraChat } from './index';

jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);
jest.mock('react-native-gesture-handler', () => require('@test/cameraMocks').gestureHandlerMock());

/**
 * Serves as the chat screen: its button opens the camera, and its text proves that the stack has
 * returned.
 */
function ChatProbe() {
  const navigation = useNavigation();
  return (
    <Pressable testID="probe.camera.button" onPress={() => navigation.navigate('CameraChat')}>
      <Text>chat screen</Text>
    </Pressable>
  );
}

let server: TestServer;
let chatId: number;
beforeEach(() => {
  jest.clearAllMocks();
  fakeCamera.reset();
  server = installServer();
  // The id comes from the fake server's own data, so a send to it is accepted; the non-null
  // assertion relies on team 101 having a chat there.
  chatId = server.state.chats.chats.find((c) => c.team_id === 101)!.id;
});
afterEach(() => server.restore());

/**
 * Leaves the test in the image viewer with one photo taken and nothing sent yet.
 */
async function takePhoto(selectedChat: number | null = chatId) {
  await renderWithApp(ChatProbe, {
    server,
    route: 'ChatScreen',
    screens: { CameraChat, ImageView },
    preloadedState: { App: { selectedChat } },
  });
  await fireEvent.press(screen.getByTestId('probe.camera.button'));
  await fireEvent.press(screen.getByTestId('camera.capture.button'));
}

/** The send runs on after both screens have closed; let it finish. */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('the chat camera', () => {
  it('previews the photo, and its send returns to the chat and posts the photo with the open chat', async () => {
    await takePhoto();
    expect(screen.getByTestId('imageView.picture.image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///data/cache/Camera/shot-1.jpg' }),
    ]);
    await fireEvent.press(screen.getByTestId('imageView.send.button'));
    await settle();
    expect(screen.getByText('chat screen')).toBeTruthy();
    const [sent] = server.calls('api/v1/chats/send-message');
    // The id is compared as text because form fields travel as strings.
    expect(sent.fields).toEqual({ selected: String(chatId) });
    expect(sent.files).toEqual([expect.objectContaining({ field: 'file', name: 'shot-1.jpg', type: 'image/jpeg' })]);
  });

  it('the cross returns to the chat and sends nothing', async () => {
    await takePhoto();
    await fireEvent.press(screen.getByTestId('imageView.cross.button'));
    // Waiting here gives a wrongly started send the time to reach the server, so the empty call
    // list means something.
    await settle();
    expect(screen.getByText('chat screen')).toBeTruthy();
    expect(server.calls('api/v1/chats/send-message')).toEqual([]);
  });

  // A refusal carries the server's reason as the alert's second text, while a lost connection has
  // no reply and leaves it undefined. The null chat in the second row falls back to the valid id,
  // so only the connection fails there.
  it.each([
    {
      note: 'the server refuses it',
      chat: 999999,
      offline: false,
      alert: ['The photo could not be sent.', 'The selected chat was not found.'],
    },
    { note: 'the connection is lost', chat: null, offline: true, alert: ['The photo could not be sent.', undefined] },
  ])('tells the member when $note', async ({ chat, offline, alert }) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await takePhoto(chat ?? chatId);
    // The connection drops only after the photo is taken, so the send is the step that meets it.
    server.network.offline = offline;
    await fireEvent.press(screen.getByTestId('imageView.send.button'));
    await settle();
    expect(alerts.mock.calls.map(([title, message]) => [title, message])).toEqual([alert]);
  });

  // Only a plain "denied" leads to the settings page; "undetermined" blocks the preview without
  // opening it.
  it.each([
    { status: 'denied', settings: 1 },
    { status: 'undetermined', settings: 0 },
  ])('with the camera $status it stays black and opens the settings $settings times', async ({ status, settings }) => {
    // The stub must return a promise, because the permission hook attaches a catch to the result.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Set before the camera opens, since the hook asks once when the screen mounts.
    fakeCamera.permission = { granted: false, status };
    await renderWithApp(ChatProbe, { server, route: 'ChatScreen', screens: { CameraChat } });
    await fireEvent.press(screen.getByTestId('probe.camera.button'));
    expect(screen.queryByTestId('camera.capture.button')).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(settings);
  });
});
