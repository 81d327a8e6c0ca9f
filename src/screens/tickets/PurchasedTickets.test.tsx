/*
 * Renders the purchased tickets screen against a test server and checks when it loads, which cards
 * it draws and what a pressed card opens. A server is installed before each test, and serveTickets
 * swaps in one with scripted replies. showTickets passes on whatever the shared server variable
 * holds at that moment, so the swap has to come before the render. The checks then read test IDs
 * from the drawn tree and count the calls in the server's log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settleLists } from '@test/officeRender';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { route } from '../../../tools/dev-server/core';
import { SECOND_EMAIL } from '../../../tools/dev-server/settings';
import { setAccessToken } from '@/store/authSlice';

import { PurchasedTickets } from './PurchasedTickets';
import { TicketDetails } from './TicketDetails';

// The drawn code is read back in the browser flow; here the renderer only records what it is given.
jest.mock('react-native-qrcode-svg', () => {
  // Jest lifts this mock above the imports, so the factory loads React and View itself instead of
  // using names from the top of the module.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The props are spread onto a plain View, which lets a test read value and size straight from
    // the found node.
    default: (props: { value: string; size: number }) => createElement(View, { testID: 'qr.code', ...props }),
  };
});

const BASE = 'http://127.0.0.1:8787/';

let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

/** Waits for these cards, then lets the list's own cell update run (it comes a moment after it draws). */
async function showsCards(keys: string[]) {
  await waitFor(() => expect(cardKeys()).toEqual(keys));
  await settleLists();
}

/**
 * Reads the group keys back from the card test IDs in drawn order, so one toEqual checks both
 * which groups show and their order. With no cards it gives an empty list instead of throwing.
 */
const cardKeys = () =>
  screen.queryAllByTestId(/^tickets\.group\..*\.card$/).map((card) =>
    String(card.props.testID)
      .replace(/^tickets\.group\./, '')
      .replace(/\.card$/, ''),
  );

/**
 * TicketDetails is registered beside the tested screen so that pressing a card can really navigate
 * and the back button can return focus here.
 */
async function showTickets(signedInAs?: string) {
  const view = await renderWithApp(PurchasedTickets, {
    server,
    signedInAs,
    route: 'Tickets',
    screens: { TicketDetail: TicketDetails },
  });
  return view;
}

/** A club server whose ticket list answers what the test gives, one reply per load. */
function serveTickets(...answers: (() => Response)[]) {
  // Answers are used up in order until one is left, which then serves every later load: with two,
  // the first load gets the first and all others get the second. They are functions because a
  // Response body can be read only once, so each load needs a fresh one.
  server = installServer('demo', {
    extraAreas: {
      tickets: {
        routes: [
          route('POST', 'api/v1/tickets/my-tickets', () => (answers.length > 1 ? answers.shift()! : answers[0])()),
        ],
      },
    },
  });
}
/**
 * The extra fields are spread last, so they override the defaults; a test can set a date or take
 * the address away.
 */
const ticket = (id: number, extra: object = {}) => ({
  id,
  product_image: `${BASE}storage/marketplace/t${id}.png`,
  product_name: `Ticket ${id}`,
  event_date: null,
  event_time: '7 PM',
  url: `${BASE}api/v1/tickets/verify/T${id}`,
  ...extra,
});

describe('the purchased tickets', () => {
  it('records its route, and lists the groups with plain numbers first, then the others in reply order', async () => {
    const { store } = await showTickets();
    // 3 comes before 12, so the plain numbers are ordered by value; as text, 12 would come first.
    await showsCards(['3', '12', 'guest', 'used']);
    expect(store.getState().App.route).toBe('Tickets');
    expect(server.calls('api/v1/tickets/my-tickets')[0]).toMatchObject({ method: 'POST', bearer: true });
    expect(screen.getByTestId('tickets.group.3.date').props.children).toBe('Jan 15th.7:00 PM');
    // No date: the time alone, without the separator.
    expect(screen.getByTestId('tickets.group.guest.date').props.children).toBe('Doors at 6 PM');
  });

  it('loads again each time it shows: when the tab opens and when the member comes back from a group', async () => {
    const { store } = await showTickets();
    await showsCards(['3', '12', 'guest', 'used']);
    // The first focus coincides with the query's own load on mount, and the screen skips its
    // refetch then. A second call here would mean that the skip was lost.
    expect(server.calls('api/v1/tickets/my-tickets')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('tickets.group.3.card'));
    await fireEvent.press(await screen.findByTestId('ticketDetail.back.button'));
    // Coming back is the second focus, where the ref is already set, so the screen refetches and
    // the count goes from one to two.
    await waitFor(() => expect(server.calls('api/v1/tickets/my-tickets')).toHaveLength(2));
    await showsCards(['3', '12', 'guest', 'used']);
    expect(store.getState().App.route).toBe('Tickets');
  });

  it('reads groups sent as a list of lists, one card per inner list in list order', async () => {
    await showTickets(SECOND_EMAIL);
    // A list of lists has no names for its groups, so the position of each inner list serves as
    // its key.
    await showsCards(['0', '1']);
    expect(within(screen.getByTestId('tickets.group.0.card')).getByText('Homecoming Game')).toBeTruthy();
  });

  it.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['null', null],
  ])('shows "No tickets to show" for %s', async (_case, data) => {
    serveTickets(() => Response.json({ success: true, data }));
    await showTickets();
    expect(await screen.findByText('No tickets to show')).toBeTruthy();
  });

  it('keeps the cards of the last good load when a reload fails', async () => {
    // The failing reload may write to the console; the spy keeps that out of the test output and
    // is restored at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveTickets(
      () => Response.json({ success: true, data: { a: [ticket(1)], b: [ticket(2)] } }),
      () => Response.json({ success: false, message: 'Try later' }),
    );
    const { store } = await showTickets();
    await showsCards(['a', 'b']);
    // A new token while the tab shows loads again.
    await act(async () => {
      // The token is a dependency of the focus callback, so a new one runs the effect again
      // without leaving the screen, and the refetch receives the second, failing answer.
      await store.dispatch(setAccessToken(server.signedIn().data.token.access_token));
    });
    await waitFor(() => expect(server.calls('api/v1/tickets/my-tickets')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
    expect(cardKeys()).toEqual(['a', 'b']);
    // The screen tests for cards before it tests for an error, so the failure text must not appear
    // while the earlier groups are held.
    expect(screen.queryByTestId('tickets.failure.text')).toBeNull();
    errors.mockRestore();
  });

  it('says a first load failed, instead of "No tickets to show", and loads again on request', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The body is HTML with status 502, so the first load fails with no groups held, which is the
    // one state that shows the failure text and its retry button.
    serveTickets(
      () => new Response('<html>502</html>', { status: 502 }),
      () => Response.json({ success: true, data: [[ticket(5)]] }),
    );
    await showTickets();
    expect(await screen.findByTestId('tickets.failure.text')).toBeTruthy();
    expect(screen.queryByText('No tickets to show')).toBeNull();
    await fireEvent.press(screen.getByTestId('tickets.retry.button'));
    await showsCards(['0']);
    errors.mockRestore();
  });

  it('opens a group with every ticket and the QR code of its address exactly as received', async () => {
    // The outer spaces, the %20 and the query would each come out changed if the address were
    // trimmed, decoded or rebuilt on its way to the code.
    const odd = ` ${BASE}api/v1/tickets/verify/A%20b?x=1 `;
    serveTickets(() =>
      Response.json({
        success: true,
        data: { g: [ticket(1, { event_date: '2027-02-06 18:30:00' }), ticket(2, { url: odd })] },
      }),
    );
    await showTickets();
    await fireEvent.press(await screen.findByTestId('tickets.group.g.card'));
    expect(await screen.findByTestId('ticketDetail.ticket.1.card')).toBeTruthy();
    await settleLists();
    // The day comes from event_date but the time from event_time: the card says 7 PM although the
    // date field holds 18:30. Ticket 2 has no date and shows the time alone.
    expect(within(screen.getByTestId('ticketDetail.ticket.1.card')).getByText('Feb 6th.7 PM')).toBeTruthy();
    expect(within(screen.getByTestId('ticketDetail.ticket.2.card')).getByText('7 PM')).toBeTruthy();
    const codes = screen.getAllByTestId('qr.code').map((node) => [node.props.value, node.props.size]);
    expect(codes).toEqual([
      [`${BASE}api/v1/tickets/verify/T1`, 70],
      [odd, 70],
    ]);
  });

  it('shows a group whose only ticket has no address, with its name and date, and the ticket without a code', async () => {
    serveTickets(() =>
      Response.json({
        success: true,
        data: {
          solo: [ticket(7, { url: undefined, product_name: 'Spring Gala', event_date: '2027-04-10 18:00:00' })],
          pair: [ticket(8), ticket(9, { url: null })],
        },
      }),
    );
    await showTickets();
    await showsCards(['solo', 'pair']);
    expect(within(screen.getByTestId('tickets.group.solo.card')).getByText('Spring Gala')).toBeTruthy();
    expect(screen.getByTestId('tickets.group.solo.date').props.children).toBe('Apr 10th.7 PM');
    await fireEvent.press(screen.getByTestId('tickets.group.solo.card'));
    expect(await screen.findByTestId('ticketDetail.ticket.7.card')).toBeTruthy();
    await settleLists();
    expect(screen.queryByTestId('ticketDetail.ticket.7.qr')).toBeNull();
    // Looking for the mocked code itself also catches one drawn under a different test ID.
    expect(screen.queryAllByTestId('qr.code')).toHaveLength(0);
  });

  it('a reply without data says the member has no tickets', async () => {
    serveTickets(() => Response.json({ success: true }));
    await showTickets();
    expect(await screen.findByText('No tickets to show')).toBeTruthy();
    expect(screen.queryByTestId('tickets.failure.text')).toBeNull();
  });
});
