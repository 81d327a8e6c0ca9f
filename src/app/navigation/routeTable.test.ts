/*
 * Checks which tab `tabForRoute` names for a route. The bare stack imports come first because the
 * lookup knows a route once its stack's table has been recorded through `stackOfTab`.
 */
import './HomeNavigator';
import './SettingStack';
import './TicketStack';
import './ToolsStack';
import { tabForRoute } from './routeTable';

describe('opening a route from another tab', () => {
  // `Cashier` is in two stacks; HomeDashboard is searched before Tools and wins.
  it.each([
    ['Clubs', 'HomeDashboard'],
    ['Camera', 'HomeDashboard'],
    ['UpdateMemberProfile', 'HomeDashboard'],
    ['ChatScreen', 'HomeDashboard'],
    ['CashTallySheet', 'Tools'],
    ['TransactionView', 'Tools'],
    ['TicketDetail', 'Tickets'],
    ['Settings', 'Setting'],
    ['Cashier', 'HomeDashboard'],
    ['Support', 'Tools'],
    ['NoSuchRoute', undefined],
  ])('%s opens in the %s tab', (route, tab) => {
    expect(tabForRoute(route)).toBe(tab);
  });
});
