/*
 * Renders the accounting screen against a test server and walks through it: loading, switching
 * tabs, opening a transaction, coming back, failing and retrying, and empty lists. Tests that need
 * special data change the server's state before open(), because the lists are requested when the
 * screen opens. The recorded calls show how often a list was asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigation/NavigationRoot';

import { openFromTools, settleLists } from '@test/officeRender';
import { serveEachTest } from '@test/serveEachTest';

import { Accounting } from './index';
import { TransactionWebView } from './TransactionWebView';

const server = serveEachTest();

const showTab = (key: string) => fireEvent.press(screen.getByTestId(`accounting.${key}.tab`));
/**
 * TransactionWebView is registered under the route name the screen navigates to, so a pressed card
 * really opens the page.
 */
const open = () =>
  openFromTools('Accounting', Accounting, { server, screens: { TransactionView: TransactionWebView } });
type Node = ReturnType<typeof screen.getByTestId>;
/** The pager's own frame: the tab bar's nearest ancestor that measures itself and clips its pages. */
function pagerOf(tab: Node): Node {
  // Climbs from the tab's parent towards the root and stops at the first match, so an outer frame
  // that also clips is not taken.
  for (let node = tab.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { overflow?: string } | undefined;
    if (typeof node.props.onLayout === 'function' && style?.overflow === 'hidden') return node;
  }
  // Failing here names the cause, instead of a layout event sent to nothing later on.
  throw new Error('No pager above the tab bar');
}
/**
 * A card line nests its label and value in an outer text whose children are elements, not a
 * string; the filter drops those outer nodes and leaves the labels and values.
 */
const cardText = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((c) => typeof c === 'string');

describe('the accounting tabs', () => {
  it('loads the three lists at once, without Accept, and shows their cards', async () => {
    await open();
    await screen.findByTestId('accounting.transaction_0.card');
    // The credits sit on a tab that is not open yet, so their request is awaited directly before
    // the calls are counted.
    await waitFor(() => expect(server.calls('api/v1/accounting/vantrel-credits')).toHaveLength(1));
    for (const path of [
      'api/v1/people/accounting',
      'api/v1/accounting/check-requests',
      'api/v1/accounting/vantrel-credits',
    ]) {
      expect(server.calls(path)).toHaveLength(1);
      expect(server.calls(path)[0].headers.accept).toBeUndefined();
      expect(server.calls(path)[0].bearer).toBe(true);
    }
    expect(cardText('accounting.transaction_1.card')).toEqual(
      expect.arrayContaining(['Status: ', 'Payment Due', '$150.00']),
    );
    // The card's style is an array of the shared style and the colour, hence the nested matchers;
    // this green marks a payment plan that is due.
    expect(screen.getByTestId('accounting.transaction_1.card').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#11b981' })]),
    );
    await showTab('checkRequests');
    await screen.findByTestId('accounting.checkRequest_2.card');
    expect(cardText('accounting.checkRequest_0.card')).toEqual(expect.arrayContaining(['pending', 'Pending']));
    expect(cardText('accounting.checkRequest_1.card')).toEqual(expect.arrayContaining(['No Record', 'Olivia Grant']));
    await showTab('vantrelCredits');
    await screen.findByTestId('accounting.credit_1.card');
    expect(cardText('accounting.credits.total')).toEqual(['Total: ', '$37.50']);
    expect(cardText('accounting.credit_1.card')).not.toContain('Order #: ');
  });

  it('opens a transaction in the web view, and one without an address opens nothing', async () => {
    await open();
    // This card has no address and so no press handler; the press must leave the web view closed.
    await fireEvent.press(await screen.findByTestId('accounting.transaction_3.card'));
    expect(screen.queryByTestId('transaction.web.view')).toBeNull();
    await fireEvent.press(screen.getByTestId('accounting.transaction_0.card'));
    await settleLists();
    const view = await screen.findByTestId('transaction.web.view');
    expect(view.props.source).toEqual({
      uri: `${server.calls('api/v1/people/accounting')[0].origin}/api/v1/pages/transactions/1042`,
    });
  });

  it('coming back from a transaction shows the same lists without asking the server again', async () => {
    await open();
    await screen.findByTestId('accounting.transaction_0.card');
    await waitFor(() => expect(server.calls('api/v1/accounting/vantrel-credits')).toHaveLength(1));
    // Looked up before the transaction opens, since both layout events below go to this same node.
    const pager = pagerOf(screen.getByTestId('accounting.transactions.tab'));
    await fireEvent.press(screen.getByTestId('accounting.transaction_0.card'));
    await settleLists();
    await screen.findByTestId('transaction.web.view');
    // While the transaction view covers it, the web build lays the screen out with no width: the pager
    // then sets aside the pages not shown, and builds them again when the screen is back.
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    // goBack is called outside the testing library's events, so act lets the resulting updates
    // finish first.
    await act(async () => navigationRef.goBack());
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await showTab('checkRequests');
    await screen.findByTestId('accounting.checkRequest_2.card');
    await showTab('vantrelCredits');
    await screen.findByTestId('accounting.credit_1.card');
    // Gives a late repeat request time to show up before the calls are counted.
    await settleLists();
    for (const path of [
      'api/v1/people/accounting',
      'api/v1/accounting/check-requests',
      'api/v1/accounting/vantrel-credits',
    ]) {
      expect(server.calls(path)).toHaveLength(1);
    }
  });

  it('a transactions reply without data is an empty list', async () => {
    server.faults.set({ path: 'api/v1/people/accounting', mode: 'successOnly' });
    await open();
    expect(await screen.findByText('No transactions found.')).toBeTruthy();
    expect(screen.queryByTestId('accounting.transactions.failure.text')).toBeNull();
    await settleLists();
  });

  it.each([
    ['accounting', 'transactions', 'The transactions could not be loaded.'],
    ['checkRequests', 'checkRequests', 'The check requests could not be loaded.'],
    ['vantrelCredits', 'vantrelCredits', 'The vantrel credits could not be loaded.'],
  ])('a refused %s list says so instead of its empty text, and loads on Retry', async (list, tab, text) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const id = `accounting.${tab}`;
    // Refused before the screen opens, so the first load is the one that fails. The server's name
    // for a list can differ from the tab's key, as accounting and transactions do.
    server.state.office.refused.push(list);
    await open();
    await showTab(tab);
    expect(await screen.findByText(text)).toBeTruthy();
    server.state.office.refused = [];
    await fireEvent.press(screen.getByTestId(`${id}.retry.button`));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    await settleLists();
    expect(errors).toHaveBeenCalled();
  });

  it('empty lists show their texts, and no total card without credits', async () => {
    const team = server.state.office.teams[101];
    team.transactions = [];
    team.checkRequests = [];
    team.credits = [];
    // A total is set although there are no entries, to show that the empty text replaces the
    // header too.
    team.creditTotal = 12;
    await open();
    expect(await screen.findByText('No transactions found.')).toBeTruthy();
    await showTab('checkRequests');
    expect(await screen.findByText('No check requests found.')).toBeTruthy();
    await showTab('vantrelCredits');
    expect(await screen.findByText('No vantrel credits found.')).toBeTruthy();
    expect(screen.queryByTestId('accounting.credits.total')).toBeNull();
  });
});
