/*
 * Renders the inventory screen against a fake server and checks what each tab shows for full,
 * partial, failed and unreadable replies. A test either uses the demo data installed before it or
 * calls serveInventory to script its own replies, then renders, waits for cards or texts and
 * presses tabs or the retry button. Alerts are mocked throughout, so a test can tell a failure
 * announced in a dialog from one shown only inside a tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { settleLists } from '@test/officeRender';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { route } from '../../../tools/dev-server/core';
import { Inventory } from './Inventory';

/**
 * Holds the server the current test talks to. serveInventory assigns a new one, so it has to run
 * before `server` is passed to renderWithApp.
 */
let server: TestServer;
let alerts: jest.SpyInstance;
beforeEach(() => {
  server = installServer();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alerts.mockRestore();
});

/**
 * The pattern is anchored at both ends, so the `.assigned` and `.returned` texts inside a card are
 * not counted. The ids come back in tree order, which lets a test check the order of the list as
 * well.
 */
const cards = () => screen.queryAllByTestId(/^inventory\.item\.\d+\.card$/).map((c) => c.props.testID as string);
const card = (id: number) => `inventory.item.${id}.card`;

/** Waits for these cards, then lets the list's own cell update run (it comes a moment after it draws). */
async function showsCards(ids: string[]) {
  // Compares the whole array, so a missing, extra or misplaced card keeps it waiting until it
  // fails.
  await waitFor(() => expect(cards()).toEqual(ids));
  await settleLists();
}

/**
 * Scripts the inventory replies in order, with the last one repeating. Given A and B, the first
 * request shifts A off and the second and later ones get B. The answers are functions because a
 * Response body can be read only once, so a repeated answer needs a fresh object.
 */
function serveInventory(...answers: (() => Response)[]) {
  server = installServer('demo', {
    extraAreas: {
      inventory: {
        routes: [route('GET', 'api/v1/inventory', () => (answers.length > 1 ? answers.shift()! : answers[0])())],
      },
    },
  });
}

describe('the inventory lists', () => {
  it('shows the three tabs and each list in the reply order with its dates', async () => {
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await showsCards([card(801), card(802), card(803)]);
    for (const key of ['instruments', 'music', 'uniforms'])
      expect(screen.getByTestId(`inventory.${key}.tab`)).toBeTruthy();
    expect(screen.getAllByText('Instruments').length).toBeGreaterThan(0);
    const line = (id: string) => screen.getByTestId(id);
    expect(line('inventory.item.803.assigned')).toHaveTextContent('Assign Date: 08-20-2026 (Dana Demo)');
    expect(line('inventory.item.803.returned')).toHaveTextContent('Return Date: 12-18-2026 (Dana Demo)');
    expect(line('inventory.item.801.returned')).toHaveTextContent('Return Date: TBD');
    await fireEvent.press(screen.getByTestId('inventory.uniforms.tab'));
    // Only card 804 is required here, so other uniforms in the demo data would not break the test.
    await waitFor(() => expect(cards()).toContain(card(804)));
    await fireEvent.press(screen.getByTestId('inventory.music.tab'));
    expect(await screen.findByText('There are no music')).toBeTruthy();
    await settleLists();
    // Visiting all three tabs still leaves one request, because a single reply carries every list
    // and changing tabs loads nothing.
    expect(server.calls('api/v1/inventory')).toHaveLength(1);
    expect(server.calls('api/v1/inventory')[0]).toMatchObject({ method: 'GET', bearer: true });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows the empty texts of the lists a reply lacks, without an alert', async () => {
    const row = {
      id: 1,
      identifier: 'Tuba 1',
      assign_date: '2026-09-08 09:30:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: 'Sam',
    };
    // Music and uniforms are left out entirely. A list the reply lacks counts as empty, unlike one
    // of the wrong type, which counts as unreadable.
    serveInventory(() => Response.json({ data: { instruments: [row] } }));
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await showsCards([card(1)]);
    // Still out: "TBD", whatever return_by holds.
    expect(screen.getByTestId('inventory.item.1.returned')).toHaveTextContent('Return Date: TBD');
    await fireEvent.press(screen.getByTestId('inventory.music.tab'));
    expect(await screen.findByText('There are no music')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inventory.uniforms.tab'));
    expect(await screen.findByText('There are no uniforms')).toBeTruthy();
    await settleLists();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('alerts once when the load fails, and says so in the tabs instead of their empty texts', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load gets a 502 with an HTML body, and the retry gets `data: null`, which is read
    // as three empty lists and so leads to the empty text instead of another failure.
    serveInventory(
      () => new Response('<html>502</html>', { status: 502 }),
      () => Response.json({ data: null }),
    );
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][0]).toBe('Something went wrong. Try gain later.');
    // The empty text would claim the club owns nothing, which a failed load cannot know.
    expect(screen.queryByText('There are no instruments')).toBeNull();
    expect(screen.getByTestId('inventory.instruments.failure.text')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inventory.instruments.retry.button'));
    expect(await screen.findByText('There are no instruments')).toBeTruthy();
    errors.mockRestore();
  });

  // Each of these replies has status 200, so the failure has to come from reading the body. A
  // missing `data` or one that is an array is refused, whereas `data: null` in the test above is
  // accepted.
  it.each([
    ['an empty object', () => Response.json({})],
    ['data that is a list', () => Response.json({ success: true, data: [] })],
    ['an empty body', () => new Response('', { status: 200 })],
  ])('says the inventory could not be loaded for %s, in plain words, and a retry shows it', async (_case, broken) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveInventory(broken, () => Response.json({ data: { instruments: [{ id: 7, identifier: 'Oboe 2' }] } }));
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    const failure = await screen.findByTestId('inventory.instruments.failure.text');
    expect(failure).toHaveTextContent('The inventory could not be loaded.');
    expect(screen.queryByText('There are no instruments')).toBeNull();
    // The technical wording of the error must not reach the member; the tab shows its own sentence
    // instead.
    expect(screen.queryByText(/Unexpected reply/)).toBeNull();
    await fireEvent.press(screen.getByTestId('inventory.instruments.retry.button'));
    await showsCards([card(7)]);
    // One request for the broken reply and one for the retry: the failed load is not repeated by
    // itself.
    expect(server.calls('api/v1/inventory')).toHaveLength(2);
    errors.mockRestore();
  });

  it('shows the lists it can read when one list is of the wrong type, and says which could not be', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const row = (id: number) => ({ id, identifier: `Item ${id}`, assign_date: null, return_date: null });
    // Only `instruments` has the wrong type, a string where a list belongs. The other two lists
    // must survive it, each with its single row.
    serveInventory(() => Response.json({ data: { instruments: 'none', music: [row(2)], uniforms: [row(3)] } }));
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    expect(await screen.findByTestId('inventory.instruments.failure.text')).toHaveTextContent(
      'The instruments could not be loaded.',
    );
    await fireEvent.press(screen.getByTestId('inventory.music.tab'));
    await showsCards([card(2)]);
    await fireEvent.press(screen.getByTestId('inventory.uniforms.tab'));
    await showsCards([card(3)]);
    // A partly readable reply counts as a successful load, so no alert comes up; the unreadable
    // list is reported in its tab and in the log.
    expect(alerts).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Get Inventory'));
    errors.mockRestore();
  });

  it('labels the tabs in the text black', async () => {
    await renderWithApp(Inventory, { server, route: 'Inventory' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await settleLists();
    // Flattening merges nested style arrays into one object, so the colour that wins is the one
    // compared. Texts that set no colour of their own drop out, and the check on the length keeps
    // the test from passing with nothing left to compare.
    const colours = screen
      .getAllByText('Instruments')
      .map((label) => StyleSheet.flatten(label.props.style)?.color)
      .filter(Boolean);
    expect(colours.length).toBeGreaterThan(0);
    // Comparing sets demands that every remaining label has this one colour, however many labels
    // match.
    expect(new Set(colours)).toEqual(new Set(['#2E2E2E']));
  });
});
