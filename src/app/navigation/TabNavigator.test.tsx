import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setRoute } from '@/store/appSlice';

import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { navigationRef } from './NavigationRoot';
import { TabNavigator } from './TabNavigator';

/** The tabs as the root navigator, as the signed-in app shows them. */
async function renderTabs() {
  return renderWithApp(<TabNavigator />, { server, asRoot: true });
}

let server: TestServer;
let warn: jest.SpyInstance;
beforeEach(() => {
  server = installServer('demo');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  // The Tools and Tickets tabs share their names with their stacks' first routes, as the shell has always
  // named them; React Navigation notes that. Any other warning, or any other shared name, fails the test.
  const allowed = new Set(['Tools, Tools > Tools', 'Tickets, Tickets > Tickets']);
  for (const [message] of warn.mock.calls) {
    const text = String(message);
    expect(text).toMatch(/^Found screens with the same name nested inside one another/);
    const shared = text
      .split('\n')
      .filter((line) => line.includes(' > '))
      .map((line) => line.trim().replace(/,$/, ''));
    for (const names of shared) expect(allowed).toContain(names);
  }
  warn.mockRestore();
});

/** Ends a test once both dashboards have had their answers, so no update lands after it. */
const settle = () => act(() => server.idle());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const go = async (navigate: () => void) => {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigate());
};

describe('the tab shell', () => {
  it('shows the five tabs with their labels, the centre one empty', async () => {
    await renderTabs();
    for (const label of ['Dashboard', 'Tickets', 'Tools', 'Settings']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tabs.filter.button')).toBeTruthy();
    await settle();
  });

  it.each([
    ['opened from the menu', true],
    ['opened directly from another tab', false],
  ])('returns Tools to its menu on every press, with a tool %s', async (_how, fromMenu) => {
    await renderTabs();
    if (fromMenu) {
      await go(() => navigationRef.navigate('Tools'));
      await waitFor(() => expect(currentRoute()).toBe('Tools'));
    }
    // from the menu the tool is pushed onto the tools stack, as the menu's own rows do
    await go(() =>
      fromMenu
        ? navigationRef.navigate('CashTallySheet')
        : navigationRef.navigate('Tools', { screen: 'CashTallySheet' }),
    );
    await waitFor(() => expect(currentRoute()).toBe('CashTallySheet'));
    await fireEvent.press(screen.getByTestId('tabs.tickets.button'));
    await fireEvent.press(screen.getByTestId('tabs.tools.button'));
    await waitFor(() => expect(currentRoute()).toBe('Tools'));
    await settle();
  });

  it('clears the route value on a press of a tab that shows the home stack', async () => {
    const { store } = await renderTabs();
    await fireEvent.press(screen.getByTestId('tabs.settings.button'));
    await act(async () => store.dispatch(setRoute('Setting')));
    await fireEvent.press(screen.getByTestId('tabs.dashboard.button'));
    expect(store.getState().App.route).not.toBe('Setting');
    await settle();
  });

  it('opens a route held by another tab in that tab, which comes to the front', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('tabs.settings.button'));
    await go(() => navigationRef.navigate('Clubs'));
    await waitFor(() => expect(currentRoute()).toBe('Clubs'));
    const tabs = navigationRef.getRootState();
    expect(tabs?.routes[tabs.index]?.name).toBe('HomeDashboard');
    await settle();
  });
});
