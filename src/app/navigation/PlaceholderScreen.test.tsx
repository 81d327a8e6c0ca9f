/*
 * Draws the placeholder under different route names and checks which value it leaves in
 * `App.route`. Usually that is the name itself, but `ChatScreen` records `Inbox`.
 */
import { renderWithApp } from '@test/render';

import { PlaceholderScreen } from './PlaceholderScreen';

describe('a screen that is not built yet', () => {
  it.each([
    ['Tickets', 'Tickets'],
    ['Calendar', 'Calendar'],
    ['CalendarEventDetails', 'CalendarEventDetails'],
    ['VolunteerMember', 'VolunteerMember'],
    ['ChatMember', 'ChatMember'],
    ['ChatScreen', 'Inbox'],
  ])('%s records the route value "%s" over the screen before it', async (name, value) => {
    const { store, getByTestId } = await renderWithApp(PlaceholderScreen, {
      route: name,
      preloadedState: { App: { route: 'Files' } },
    });
    expect(getByTestId(`placeholder.${name}`)).toBeTruthy();
    expect(store.getState().App.route).toBe(value);
  });

  it.each(['TicketDetail', 'CashTallySheet', 'MemberEmail'])('%s records nothing', async (name) => {
    // These names have no entry in `PLACEHOLDER_ROUTE_VALUES`, so both effects skip their dispatch
    // and the preloaded `Files` must survive.
    const { store } = await renderWithApp(PlaceholderScreen, { route: name, preloadedState: { App: { route: 'Files' } } });
    expect(store.getState().App.route).toBe('Files');
  });
});
