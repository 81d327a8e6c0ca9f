/*
 * Checks that both scanner screens take the tab bar away while they show and give it back
 * afterwards. The real screens run in a stack inside a tab navigator, since the bar belongs to the
 * outer navigator and the scanner to the inner one. A plain screen below the scanner opens it, and
 * the navigation object captured on opening is used to leave it again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { standardTabBarStyle } from '@/components/tabBar';
import { Text } from '@/components/Text';
import { InventoryScanner } from '@/screens/inventory/InventoryScanner';
import { fakeCamera } from '@test/cameraMocks';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { Scanner } from './Scanner';

// Jest moves this call above the imports, so the factory loads its mock with require instead of
// using an imported name that would not be ready yet.
jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

type Back = { goBack(): void };
/**
 * Filled when the scanner screen renders, so it can be used once that screen has been opened.
 */
let back: Back | undefined;

function Opening({ target, params }: { target: string; params: object }) {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <Pressable testID="probe.open.button" onPress={() => navigation.navigate(target, params)}>
      <Text>below the scanner</Text>
    </Pressable>
  );
}

function Shell({ target, params }: { target: 'Scanner' | 'InventoryScanner'; params: object }) {
  const Screen: ComponentType<any> = target === 'Scanner' ? Scanner : InventoryScanner;
  // Wraps the screen to pick up its navigation object on the way; all props are passed on, so the
  // scanner receives its route as usual.
  function Opened(props: { navigation: Back }) {
    back = props.navigation;
    return <Screen {...props} />;
  }
  function ToolsTab() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below">{() => <Opening target={target} params={params} />}</Stack.Screen>
        <Stack.Screen name={target} component={Opened} />
      </Stack.Navigator>
    );
  }
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarStyle: standardTabBarStyle }}>
      <Tabs.Screen name="Tools" component={ToolsTab} options={{ tabBarButtonTestID: 'tabs.tools.button' }} />
    </Tabs.Navigator>
  );
}

let server: TestServer;
beforeEach(() => {
  // The fake camera is shared by the tests in this module, so its state is cleared before each
  // one.
  fakeCamera.reset();
  server = installServer();
});
afterEach(() => server.restore());

describe('the tab bar under the scanners', () => {
  it.each([
    ['Scanner' as const, { ticketId: 401 }],
    ['InventoryScanner' as const, { option: 'assign' }],
  ])('%s hides it while it shows and puts the standard bar back when it goes', async (target, params) => {
    await renderWithApp(<Shell target={target} params={params} />, { server });
    // Proves that the bar can be found by this id before the scanner opens; without it, the
    // absence checked later could come from a wrong id.
    expect(screen.getByTestId('tabs.tools.button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('probe.open.button'));
    // The camera view marks the scanner as open. Checking the bar earlier could still see the
    // screen below.
    await screen.findByTestId('scanner.camera.view');
    expect(screen.queryByTestId('tabs.tools.button')).toBeNull();
    // Leaving changes navigator state outside a press event, so it is wrapped in act to let the
    // updates finish before the checks.
    await act(async () => back?.goBack());
    expect(await screen.findByText('below the scanner')).toBeTruthy();
    expect(screen.getByTestId('tabs.tools.button')).toBeTruthy();
  });
});
