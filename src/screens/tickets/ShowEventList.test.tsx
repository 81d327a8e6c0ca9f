/*
 * Runs the scanner choice and the event list inside a navigator against an installed test server.
 * Small probe screens stand at the destinations and print what they were given, so the tests can
 * check which event id was passed without starting a camera. Each test gets a fresh server
 * beforehand, and serveEvents replaces it when a test needs its own reply, which therefore has to
 * happen before showEvents renders. Rows are compared by test id, which checks content and order
 * together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ToolsStackParamList } from '@/navigation/types';
import { Text } from '@/components/Text';
import { holdRequests } from '@test/holdRequests';
import { settleLists } from '@test/officeRender';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { ok, route } from '../../../tools/dev-server/core';
import { ScannerOptions } from './ScannerOptions';
import { ShowEventList } from './ShowEventList';

let server: TestServer;
beforeEach(() => {
  server = installServer();
});
afterEach(() => server.restore());

/**
 * Prints the received ticket id, and a press goes back, which gives the tests a way to return to
 * the list.
 */
function ScannerProbe({ route: r, navigation }: NativeStackScreenProps<ToolsStackParamList, 'Scanner'>) {
  return (
    <Text testID="probe.scanner" onPress={() => navigation.goBack()}>
      {`scanner for ${r.params.ticketId}`}
    </Text>
  );
}
function InventoryOptionsProbe() {
  return <Text testID="probe.inventoryOptions">inventory options</Text>;
}

const screens = { ShowEvents: ShowEventList, Scanner: ScannerProbe, InventoryOptions: InventoryOptionsProbe };
/**
 * The pattern accepts numeric ids and the row suffix, so other elements under the same prefix,
 * such as the search field, are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^showEvents\.event\.\d+\.row$/).map((row) => row.props.testID as string);
const row = (id: number) => `showEvents.event.${id}.row`;

/** Waits for these rows, then lets the list's own cell update run (it comes a moment after it draws). */
async function showsRows(ids: string[]) {
  await waitFor(() => expect(rows()).toEqual(ids));
  await settleLists();
}

function serveEvents(answer: () => Response) {
  server = installServer('demo', {
    extraAreas: { tickets: { routes: [route('GET', 'api/v1/tickets/list', answer)] } },
  });
}

async function showEvents() {
  await renderWithApp(ShowEventList, { server, route: 'ShowEvents', screens });
}

describe('the scanner choice', () => {
  // The tickets button must reach the real event list, recognised by its search field, while the
  // inventory button ends at a probe.
  it.each([
    ['Tickets', 'showEvents.search.input'],
    ['Inventory', 'probe.inventoryOptions'],
  ])('%s opens its screen', async (choice, shown) => {
    await renderWithApp(ScannerOptions, { server, route: 'ScannerOptions', screens });
    await fireEvent.press(screen.getByText(choice));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('the ticketed-event list', () => {
  it('lists the events in the reply order and opens the scanner for the chosen one', async () => {
    await showEvents();
    await showsRows([row(401), row(402), row(403)]);
    // Pins that the list request carries no accept header of its own.
    expect(server.calls('api/v1/tickets/list')[0].headers.accept).toBeUndefined();
    await fireEvent.press(screen.getByTestId(row(402)));
    expect((await screen.findByTestId('probe.scanner')).props.children).toBe('scanner for 402');
  });

  it('loads once: coming back from the scanner sends nothing', async () => {
    await showEvents();
    await showsRows([row(401), row(402), row(403)]);
    await fireEvent.press(screen.getByTestId(row(401)));
    await fireEvent.press(await screen.findByTestId('probe.scanner'));
    // Waiting for the rows first gives a repeated load the chance to show up in the count below;
    // one call in total means the list was kept.
    await showsRows([row(401), row(402), row(403)]);
    expect(server.calls('api/v1/tickets/list')).toHaveLength(1);
  });

  it('filters by name in any case, and passes the filtered row its own id', async () => {
    await showEvents();
    // The list has to be in before typing, because a search is matched against the events present
    // at that moment.
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.changeText(screen.getByTestId('showEvents.search.input'), 'CONCERT');
    await showsRows([row(402)]);
    // The match is the first row on screen but the second event of the reply. A press resolved by
    // position in the full list would open 401 instead of 402.
    await fireEvent.press(screen.getByTestId(row(402)));
    expect((await screen.findByTestId('probe.scanner')).props.children).toBe('scanner for 402');
  });

  it('shows nothing below the field for a search without matches, and everything again once cleared', async () => {
    await showEvents();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await fireEvent.changeText(screen.getByTestId('showEvents.search.input'), 'gala night');
    await showsRows([]);
    // The message stands for a club without events, not for a search without matches, so it must
    // stay away here although no row is drawn.
    expect(screen.queryByText('No tickets to show')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('showEvents.search.input'), '');
    await showsRows([row(401), row(402), row(403)]);
  });

  it('matches text typed before the list came against the list as it stood then', async () => {
    // Keeps the list request from being answered until release is called, so that the typing below
    // happens while the list is still empty.
    const release = holdRequests();
    await showEvents();
    await fireEvent.changeText(screen.getByTestId('showEvents.search.input'), 'home');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loading.spinner')).toBeNull());
    // "home" was matched against no events, and the arrival of the list does not repeat the match,
    // so even the homecoming event is missing.
    expect(rows()).toEqual([]);
    expect(screen.queryByText('No tickets to show')).toBeNull();
    // One more letter runs the match again, now against the three loaded events, and 401 appears.
    await fireEvent.changeText(screen.getByTestId('showEvents.search.input'), 'homec');
    await showsRows([row(401)]);
  });

  // A successful reply that lacks its data is treated like an empty list and not as a failure.
  it.each([
    ['an empty list', () => ok([])],
    ['a reply without data', () => Response.json({ success: true })],
  ])('shows "No tickets to show" and no list for %s', async (_case, answer) => {
    serveEvents(answer);
    await showEvents();
    expect(await screen.findByText('No tickets to show')).toBeTruthy();
    expect(screen.queryByTestId('showEvents.list')).toBeNull();
  });

  // The second case has a well-formed body with one event, yet status 500 must win: neither that
  // row nor the empty message may appear.
  it.each([
    ['a refusal', () => Response.json({ success: false, message: 'No' })],
    ['an error status', () => Response.json({ success: true, data: [{ id: 1, name: 'x' }] }, { status: 500 })],
  ])(
    'says the list could not be loaded after %s, instead of "No tickets to show", and retries',
    async (_case, answer) => {
      // Silences the expected error output and records it, so that the logging itself can be
      // checked before the spy is removed.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      serveEvents(answer);
      await showEvents();
      expect(await screen.findByTestId('showEvents.failure.text')).toBeTruthy();
      expect(screen.queryByText('No tickets to show')).toBeNull();
      expect(rows()).toEqual([]);
      await fireEvent.press(screen.getByTestId('showEvents.retry.button'));
      // Two calls are the first load and the one sent by the retry button.
      await waitFor(() => expect(server.calls('api/v1/tickets/list')).toHaveLength(2));
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('error'));
      errors.mockRestore();
    },
  );
});
