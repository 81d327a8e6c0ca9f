/*
 * Opens the image viewer through real navigation, a stack inside a tab navigator, and checks what
 * a person can reach there: the tab bar, the close, cross and send buttons and the loading circle.
 * `openViewer` draws the shell and presses its opener, which navigates with the test's params. In
 * those params `path` separates the plain view from the preview before a send, and `mode` affects
 * the circle. The function to send with is registered first and reaches the viewer as an id.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { standardTabBarStyle } from '@/components/tabBar';
import { Text } from '@/components/Text';
import { renderWithApp } from '@test/render';

import { registerSend, type ImageViewParams } from './imageViewParams';
import { ImageView } from './index';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<{ ChatScreen: undefined; ImageView: ImageViewParams }>();

/**
 * Looser than the stack's own param list, so a test can pass any params object.
 */
type Opener = { navigate(name: string, params: object): void };

/** A home stack in a tab, whose first screen opens the viewer with the given params. */
function Shell({ params }: { params: object }) {
  // The inner components are defined here to reach `params`. Each render of `Shell` makes new
  // component types, which would remount the screens, so it should be rendered once per test.
  function Opening() {
    const navigation = useNavigation<Opener>();
    return (
      <Pressable testID="probe.open.button" onPress={() => navigation.navigate('ImageView', params)}>
        <Text>opener</Text>
      </Pressable>
    );
  }
  function Home() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ChatScreen" component={Opening} />
        <Stack.Screen name="ImageView" component={ImageView} />
      </Stack.Navigator>
    );
  }
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarStyle: standardTabBarStyle }}>
      <Tabs.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tabs.home.button' }} />
    </Tabs.Navigator>
  );
}

/** A bar styled away (display "none") is hidden from what a person can reach. */
const tabBarHidden = () => screen.queryByTestId('tabs.home.button') === null;

async function openViewer(params: object) {
  await renderWithApp(<Shell params={params} />);
  // Going through the opener leaves a screen underneath, and its text shows later that the viewer
  // has closed.
  await fireEvent.press(screen.getByTestId('probe.open.button'));
}

/**
 * Looked up afresh at each use, so that the handlers called belong to the latest render.
 */
const picture = () => screen.getByTestId('imageView.picture.image');
/** The picture view reports loading progress as the native image view does. */
const progress = (loaded: number, total: number) => picture().props.onProgress({ nativeEvent: { loaded, total } });

describe('the tab bar under the viewer', () => {
  it.each([
    { path: 'File Manager', hidden: true },
    { path: 'CalendarEvent', hidden: true },
    { path: undefined, hidden: true },
    { path: 'displayMessages', hidden: false },
    { path: 'preview', hidden: false },
  ])('opened with path $path hides it: $hidden, and shows it again after', async ({ path, hidden }) => {
    await openViewer({ url: 'https://club.test/a.png', path });
    // Hiding is the default, also with no path at all; of these cases only `displayMessages` and
    // `preview` keep the bar.
    expect(tabBarHidden()).toBe(hidden);
    // The preview has a cross where the other paths have a close button.
    await fireEvent.press(screen.getByTestId(path === 'preview' ? 'imageView.cross.button' : 'imageView.close.button'));
    expect(screen.getByText('opener')).toBeTruthy();
    // The bar belongs to the tab navigator and outlives the viewer, so hiding it must be undone on
    // leaving.
    expect(tabBarHidden()).toBe(false);
  });
});

describe('the plain view', () => {
  it.each([undefined, 'displayMessages', 'File Manager'])(
    'with path %p has a close button and no send',
    async (path) => {
      // `gif` is the mode that shows the circle in a preview, so its absence at 5 of 10 below
      // comes from the path and not from the mode.
      await openViewer({ url: 'https://club.test/a.png', path, mode: 'gif' });
      expect(picture().props.source).toEqual([expect.objectContaining({ uri: 'https://club.test/a.png' })]);
      expect(screen.queryByTestId('imageView.send.button')).toBeNull();
      await act(async () => progress(5, 10));
      expect(screen.queryByTestId('imageView.progress.spinner')).toBeNull();
    },
  );
});

describe('the preview before a send', () => {
  // The fake clock must be in place before the send is pressed, or the delay would run on real
  // time and the steps of 199 and 1 ms would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { note: 'a photo hands over its name', params: { fileName: 'crop.jpg' }, args: ['file:///p/crop.jpg', 'crop.jpg'] },
    { note: 'a GIF has no name', params: { mode: 'gif' }, args: ['file:///p/crop.jpg', undefined] },
  ])('$note: send closes the viewer and sends 200 ms later', async ({ params, args }) => {
    const sendFunction = jest.fn();
    await openViewer({ path: 'preview', url: 'file:///p/crop.jpg', sendId: registerSend(sendFunction), ...params });
    await fireEvent.press(screen.getByTestId('imageView.send.button'));
    // The viewer is already gone while the send is still waiting, so the delayed call must not
    // rely on the viewer being mounted.
    expect(screen.getByText('opener')).toBeTruthy();
    // Stops one millisecond short of the delay; the single step after it reaches 200, so a delay
    // shorter or longer than that fails.
    await act(async () => jest.advanceTimersByTime(199));
    expect(sendFunction).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Comparing the whole call list also proves that the function ran just once.
    expect(sendFunction.mock.calls).toEqual([args]);
  });

  it('the cross goes back without sending', async () => {
    const sendFunction = jest.fn();
    await openViewer({ path: 'preview', url: 'file:///p/crop.jpg', sendId: registerSend(sendFunction) });
    await fireEvent.press(screen.getByTestId('imageView.cross.button'));
    // Goes well past the 200 ms delay, so a send wrongly scheduled by the cross would have run by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sendFunction).not.toHaveBeenCalled();
    expect(screen.getByText('opener')).toBeTruthy();
  });

  it.each([
    { mode: 'gif', loaded: 1, total: 100, circle: true },
    { mode: 'gif', loaded: 99, total: 100, circle: true },
    { mode: 'gif', loaded: 0, total: 100, circle: false },
    { mode: 'gif', loaded: 100, total: 100, circle: false },
    { mode: undefined, loaded: 50, total: 100, circle: false },
    { mode: 'profileView', loaded: 50, total: 100, circle: false },
  ])('mode $mode at $loaded of $total shows the circle: $circle', async ({ mode, loaded, total, circle }) => {
    await openViewer({ path: 'preview', url: 'https://media.test/g.gif', mode });
    await act(async () => progress(loaded, total));
    // The circle shows only strictly between start and end: 1 and 99 of 100 show it, 0 and 100 do
    // not. Without the `gif` mode even 50 of 100 shows nothing.
    expect(screen.queryByTestId('imageView.progress.spinner') !== null).toBe(circle);
  });

  it('the circle goes once the picture has loaded', async () => {
    await openViewer({ path: 'preview', url: 'https://media.test/g.gif', mode: 'gif' });
    await act(async () => progress(30, 100));
    // Progress stopped at 30 of 100, a value that shows the circle, so it is the load event alone
    // that must take it away.
    await act(async () => picture().props.onLoad({ nativeEvent: { source: { width: 8, height: 8 } } }));
    expect(screen.queryByTestId('imageView.progress.spinner')).toBeNull();
  });
});
