import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store/hooks';
import { fakeCamera } from '@test/cameraMocks';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { Camera } from './index';

// Jest lifts these calls above the imports, so the factories load the mocks with require instead
// of using an imported name.
jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);
jest.mock('react-native-gesture-handler', () => require('@test/cameraMocks').gestureHandlerMock());

/**
 * Shows the store's reload flag as text and opens the camera on a press.
 */
function FileManagerProbe() {
  const navigation = useNavigation();
  const reload = useAppSelector((state) => state.App.fileManagerReload);
  return (
    <Pressable testID="probe.camera.button" onPress={() => navigation.navigate('Camera')}>
      <Text>{`file manager, reload ${String(reload)}`}</Text>
    </Pressable>
  );
}

let server: TestServer;
beforeEach(() => {
  // Clears recorded calls, so alerts counted in one test don't add to the next; it does not undo a
  // spy's replacement.
  jest.clearAllMocks();
  // The fake camera is one shared object, and tests change its permission and availability.
  fakeCamera.reset();
  server = installServer();
});
afterEach(() => server.restore());

/**
 * The path goes into the store as the folder being browsed, which is where the photo is uploaded.
 * Changes to fakeCamera must come before this call, because the camera asks for its device when it
 * mounts.
 */
async function openCamera(currentPath = 'Band/Photos 2027') {
  const rendered = await renderWithApp(FileManagerProbe, {
    server,
    route: 'FileManager',
    screens: { Camera },
    preloadedState: { App: { currentPath, route: 'Files' } },
  });
  await fireEvent.press(screen.getByTestId('probe.camera.button'));
  return rendered;
}

describe('the upload camera', () => {
  it('records "camera" as the route so the centre button draws nothing', async () => {
    const { store } = await openCamera();
    // The store starts with "Files" as the route, so this value can only come from opening the
    // camera.
    expect(store.getState().App.route).toBe('camera');
  });

  // Each row breaks one condition: the first two have a camera but no permission, the last has
  // permission but no camera.
  it.each([
    { note: 'a refused permission', permission: { granted: false, status: 'denied' }, available: true },
    { note: 'a permission not yet given', permission: { granted: false, status: 'undetermined' }, available: true },
    { note: 'no camera on the device', permission: { granted: true, status: 'granted' }, available: false },
  ])('with $note stays black without capture or flip', async ({ permission, available }) => {
    fakeCamera.permission = permission;
    fakeCamera.available = available;
    await openCamera();
    expect(screen.getByTestId('camera.black.view')).toBeTruthy();
    expect(screen.queryByTestId('camera.capture.button')).toBeNull();
    expect(screen.queryByTestId('camera.flip.button')).toBeNull();
  });

  it('starts on the back camera and flips between back and front', async () => {
    await openCamera();
    // Zoom 0 is the starting value, before any pinch.
    expect(fakeCamera.lastProps).toMatchObject({ facing: 'back', active: true, zoom: 0 });
    await fireEvent.press(screen.getByTestId('camera.flip.button'));
    expect(fakeCamera.lastProps?.facing).toBe('front');
    await fireEvent.press(screen.getByTestId('camera.flip.button'));
    expect(fakeCamera.lastProps?.facing).toBe('back');
  });

  it.each([
    { currentPath: 'Band/Photos 2027', folder: 'Band/Photos 2027' },
    { currentPath: '/', folder: '/' },
  ])(
    'uploads the photo under files[] into $folder, asks the file manager to reload and goes back',
    async ({ currentPath, folder }) => {
      const { store } = await openCamera(currentPath);
      await fireEvent.press(screen.getByTestId('camera.capture.button'));
      const [upload] = server.calls('api/v1/file/upload');
      // The folder is sent exactly as the store holds it, so the root goes out as "/" and not as
      // an empty field.
      expect(upload.fields).toEqual({ folder });
      expect(upload.files).toEqual([
        expect.objectContaining({ field: 'files[]', name: 'shot-1.jpg', type: 'image/jpeg' }),
      ]);
      expect(store.getState().App.fileManagerReload).toBe(true);
      expect(screen.getByText('file manager, reload true')).toBeTruthy();
    },
  );

  it('a refused upload says why and the camera stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The refusal is set up in the server's own data, so the answer to the upload is what brings
    // up the alert.
    server.state.files.memberUploadOffTeams.push(101);
    const { store } = await openCamera();
    // the demo member is an officer; the second member is not
    server.state.core.memberships.forEach((m) => {
      m.is_admin = false;
    });
    await fireEvent.press(screen.getByTestId('camera.capture.button'));
    // Comparing the whole list of titles also proves that just one alert was shown.
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(["You don't have permission to upload files."]);
    // Null is the untouched value: a photo that was not stored must not make the file manager
    // reload.
    expect(store.getState().App.fileManagerReload).toBeNull();
    expect(screen.getByTestId('camera.capture.button')).toBeTruthy();
  });

  it('a lost connection shows a short alert and the camera stays', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openCamera();
    // The connection drops only after the camera is open, so the upload is the call that fails.
    server.network.offline = true;
    await fireEvent.press(screen.getByTestId('camera.capture.button'));
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['The photo could not be uploaded.']);
    expect(screen.getByTestId('camera.capture.button')).toBeTruthy();
  });
});
