import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MomentTimeZoneProvider } from '@/lib/clubTime';
import { makeStore } from '@/store';
import { setRoute } from '@/store/appSlice';

import { installServer, type TestServer } from '@test/serverFetch';

import { NavigationRoot, navigationRef } from './NavigationRoot';
import { TabNavigator } from './TabNavigator';

/** The tabs as the root navigator, as the signed-in app shows them. */
async function renderTabs() {
  const store = makeStore(server.signedIn().preloadedState);
  await render(
    <NavigationRoot>
      <Provider store={store}>
        <MomentTimeZoneProvider>
          <SafeAreaProvider>
            <BottomSheetModalProvider>
              <TabNavigator />
            </BottomSheetModalProvider>
          </SafeAreaProvider>
        </MomentTimeZoneProvider>
      </Provider>
    </NavigationRoot>,
  );
  return { store };
}

let server: TestServer;
beforeEach(() => {
  server = installServer('demo');
});
afterEach(() => server.restore());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const go = async (name: string, params?: object) => {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // the names are checked by the app's own call sites; here they are test data
  await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
};

describe('the tab shell', () => {
  it('shows the five tabs with their labels, the centre one empty', async () => {
    await renderTabs();
    for (const label of ['Dashboard', 'Tickets', 'Tools', 'Settings']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tabs.filter.button')).toBeTruthy();
  });

  it.each([
    ['opened from the menu', true],
    ['opened directly from another tab', false],
  ])('returns Tools to its menu on every press, with a tool %s', async (_how, fromMenu) => {
    await renderTabs();
    if (fromMenu) {
      await go('Tools');
      await waitFor(() => expect(currentRoute()).toBe('Tools'));
    }
    // from the menu the tool is pushed onto the tools stack, as the menu's own rows do
    await go(fromMenu ? 'CashTallySheet' : 'Tools', fromMenu ? undefined : { screen: 'CashTallySheet' });
    await waitFor(() => expect(currentRoute()).toBe('CashTallySheet'));
    await fireEvent.press(screen.getByTestId('tabs.tickets.button'));
    await fireEvent.press(screen.getByTestId('tabs.tools.button'));
    await waitFor(() => expect(currentRoute()).toBe('Tools'));
  });

  it('clears the route value on a press of a tab that shows the home stack', async () => {
    const { store } = await renderTabs();
    await fireEvent.press(screen.getByTestId('tabs.settings.button'));
    await act(async () => store.dispatch(setRoute('Setting')));
    await fireEvent.press(screen.getByTestId('tabs.dashboard.button'));
    expect(store.getState().App.route).not.toBe('Setting');
  });

  it('opens a route held by another tab in that tab, which comes to the front', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('tabs.settings.button'));
    await go('Clubs');
    await waitFor(() => expect(currentRoute()).toBe('Clubs'));
    const tabs = navigationRef.getRootState();
    expect(tabs?.routes[tabs.index]?.name).toBe('HomeDashboard');
  });
});
