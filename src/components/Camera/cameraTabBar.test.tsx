/*
 * Runs the two camera screens inside a real tab navigator with a nested stack, to see what each
 * does to the tab bar. The opening screen shows the bar, the camera hides it, and leaving either
 * restores it or keeps it hidden, depending on the camera. Navigation is real, while the camera,
 * gesture and server layers are fakes that are reset before each case.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { standardTabBarStyle } from '@/components/tabBar';
import { CameraChat } from '@/components/CameraChat';
import { ImageView } from '@/components/ImageView';
import { Text } from '@/components/Text';
import { fakeCamera } from '@test/cameraMocks';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { Camera } from './index';

// Jest lifts these mock calls above the imports, so each factory loads its fake with an inner
// require instead of using an imported name.
jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);
jest.mock('react-native-gesture-handler', () => require('@test/cameraMocks').gestureHandlerMock());

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** A home stack in a tab: `below` is the screen that opens `camera`; the viewer sits in the same stack. */
function Shell({ below, camera }: { below: string; camera: 'Camera' | 'CameraChat' }) {
  // Stands in for the screen under the camera; its text shows when the stack has come back to it.
  function Opening() {
    const navigation = useNavigation();
    return (
      <Pressable testID="probe.open.button" onPress={() => navigation.navigate(camera)}>
        <Text>{`on ${below}`}</Text>
      </Pressable>
    );
  }
  const screens: Record<string, ComponentType<any>> = { Camera, CameraChat, ImageView };
  function Home() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={below} component={Opening} />
        <Stack.Screen name={camera} component={screens[camera]} />
        <Stack.Screen name="ImageView" component={screens.ImageView} />
      </Stack.Navigator>
    );
  }
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarStyle: standardTabBarStyle }}>
      <Tabs.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tabs.home.button' }} />
    </Tabs.Navigator>
  );
}

/**
 * The bar is judged by its Home button: queryByTestId returns null for an absent element where
 * getByTestId would throw.
 */
const tabBarHidden = () => screen.queryByTestId('tabs.home.button') === null;

let server: TestServer;
beforeEach(() => {
  jest.clearAllMocks();
  fakeCamera.reset();
  server = installServer();
});
afterEach(() => server.restore());

describe('the tab bar under the camera screens', () => {
  it.each([
    // the upload camera goes back to the file manager after its upload and puts the bar back
    { camera: 'Camera', below: 'FileManager', leave: 'camera.capture.button', hiddenAfter: false },
    // the chat camera returns through the viewer's cross and leaves the bar to the chat screen
    { camera: 'CameraChat', below: 'ChatScreen', leave: 'imageView.cross.button', hiddenAfter: true },
  ] as const)(
    '$camera hides it when it opens; after leaving it is hidden: $hiddenAfter',
    async ({ camera, below, leave, hiddenAfter }) => {
      // The upload camera reads currentPath for its target folder, so the store is filled before
      // the screens mount.
      await renderWithApp(<Shell below={below} camera={camera} />, {
        server,
        preloadedState: { App: { currentPath: '/', selectedChat: 1 } },
      });
      expect(tabBarHidden()).toBe(false);
      await fireEvent.press(screen.getByTestId('probe.open.button'));
      expect(tabBarHidden()).toBe(true);
      // The chat camera is left through the viewer's cross, which exists only once a photo has
      // been taken. The upload camera skips this step because its capture press is itself the way
      // out.
      if (camera === 'CameraChat') await fireEvent.press(screen.getByTestId('camera.capture.button'));
      await fireEvent.press(screen.getByTestId(leave));
      // The upload camera goes back only after its upload has resolved, so the text is awaited
      // before the bar is checked again.
      expect(await screen.findByText(`on ${below}`)).toBeTruthy();
      expect(tabBarHidden()).toBe(hiddenAfter);
    },
  );
});
