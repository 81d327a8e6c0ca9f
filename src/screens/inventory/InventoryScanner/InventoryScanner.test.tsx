/*
 * Drives the InventoryScanner screen against a fake camera and a test server, with Alert.alert
 * replaced by a spy. Codes enter through the handler the camera mock last received, and the
 * outcome is checked in the rendered sheet, the server's log and state, and the recorded alerts.
 * Fake timers run throughout, so the one-second settling of the student search passes without real
 * waiting. The server and the alert spy are module variables renewed before each test, and
 * showScanner has to finish before read, because read needs a rendered camera.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeCamera } from '@test/cameraMocks';
import { fireTogether } from '@test/fireTogether';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { InventoryScanner } from './index';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to require the mock module itself.
jest.mock('expo-camera', () => require('@test/cameraMocks').expoCameraMock);

const BASE = 'http://127.0.0.1:8787/';
/**
 * Ends in the kind and then the id, so itemAddress('instrument', 501) finishes with
 * "instrument/501".
 */
const itemAddress = (kind: string, id: number) => `${BASE}api/v1/inventory/item/${kind}/${id}`;

let server: TestServer;
let alerts: jest.SpyInstance;
// The fake clock goes in before anything renders, so the search's settling timer is created on it.
// The alert spy does nothing, which means no dialog ever answers itself: a test presses a button
// by calling the recorded onPress.
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  server = installServer();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alerts.mockRestore();
  jest.useRealTimers();
});

/**
 * Waits for the camera view because read takes its handler from the props the camera mock got
 * while rendering.
 */
async function showScanner(option: 'search' | 'assign' | 'return') {
  await renderWithApp(InventoryScanner, { server, route: { name: 'InventoryScanner', params: { option } } });
  await screen.findByTestId('scanner.camera.view');
}

/**
 * With times above 1 the handler is called repeatedly inside one act, before React can redraw,
 * like a camera reporting the same code on several frames. A lock kept in state would let the
 * repeats through; the ref in the hook stops them.
 */
async function read(text: string, times = 1) {
  const onScanned = fakeCamera.lastProps?.onBarcodeScanned as (e: { data: string; type: string }) => void;
  await act(async () => {
    for (let i = 0; i < times; i++) onScanned({ data: text, type: 'qr' });
  });
}

/**
 * Moving the clock inside act lets the state updates set off by the debounce timer be applied
 * before the next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Matches part of the path, so lookups of any kind and id count, including ones the server answers
 * with a failure.
 */
const lookups = () => server.log.filter((e) => e.path.includes('api/v1/inventory/item'));
/**
 * The searched texts in the order sent; the search made when the screen opens appears as an empty
 * string.
 */
const searches = () => server.calls('api/v1/search/students').map((e) => e.query.search);
/**
 * Uses queryAll, so a sheet without rows gives an empty array instead of throwing.
 */
const studentRows = () =>
  screen.queryAllByTestId(/^inventory\.student\.\d+\.row$/).map((r) => r.props.testID as string);
/**
 * Before the first alert the index is -1 and the result is undefined in spite of the cast, which
 * is why the waiting checks read it with "?.".
 */
const lastAlert = () =>
  alerts.mock.calls[alerts.mock.calls.length - 1] as [string, string | undefined, AlertButton[] | undefined];
/**
 * Null means the text is absent from an open sheet; with the sheet closed, getByTestId throws
 * instead.
 */
const sheetText = (text: string) => within(screen.getByTestId('inventory.sheet.view')).queryByText(text);

describe('the inventory scanner under "assign"', () => {
  it('looks the item up once, searches a student after the pause, and assigns', async () => {
    await showScanner('assign');
    // The opening search is awaited first, so the later lists can be compared whole, starting from
    // this one entry.
    await waitFor(() => expect(searches()).toEqual(['']));
    // Four reports of one code: the first takes the lock and the other three return at once,
    // leaving a single lookup.
    await read(itemAddress('instrument', 501), 4);
    expect(await screen.findByTestId('inventory.sheet.title')).toHaveTextContent('Assign Instrument');
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]).toMatchObject({ method: 'GET', bearer: true });
    expect(sheetText('Identifier: TRP-0142 Trumpet')).toBeTruthy();
    expect(sheetText('No Students Assigned')).toBeTruthy();

    const field = screen.getByTestId('inventory.student.input');
    // Each 600 ms pause is shorter than the 1000 ms settling time, so every change restarts the
    // wait. After "grace" the clock has moved 600 ms and nothing new is sent; the 400 ms below
    // complete the second, and "g" and "gr" are never searched.
    for (const text of ['g', 'gr', 'grace']) {
      await fireEvent.changeText(field, text);
      await wait(600);
    }
    expect(searches()).toEqual(['']);
    await wait(400);
    await waitFor(() => expect(searches()).toEqual(['', 'grace']));
    await waitFor(() => expect(studentRows()).toEqual(['inventory.student.7007.row']));

    await fireEvent.press(screen.getByTestId('inventory.student.7007.row'));
    expect(screen.getByTestId('inventory.chosen.text')).toHaveTextContent('Grace Kim');
    expect(screen.getByTestId('inventory.student.input').props.value).toBe('');
    // The rows go at once, although the last answer is still the one for "grace": choosing marks
    // that answer as cleared, and it stays hidden until a newer one arrives.
    expect(studentRows()).toEqual([]);
    // The emptied text settles and is searched once more: up to five of its rows show above the choice.
    await wait(1000);
    await waitFor(() => expect(searches()).toEqual(['', 'grace', '']));
    await waitFor(() => expect(studentRows()).toHaveLength(5));
    expect(screen.getByTestId('inventory.chosen.text')).toHaveTextContent('Grace Kim');

    await fireEvent.press(screen.getByTestId('inventory.assign.button'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('TRP-0142 Trumpet assigned to Grace Kim.'));
    // toMatchObject compares arrays in full, so fieldNames checks the order of the fields and that
    // no others were sent.
    expect(server.state.inventory.requests[0]).toMatchObject({
      action: 'assign',
      fieldNames: ['student_id', 'id'],
      fields: { student_id: '7007', id: '501' },
    });
    expect(screen.queryByTestId('inventory.sheet.view')).toBeNull();
    // Closed: the next code is read again.
    await read(itemAddress('instrument', 501));
    await waitFor(() => expect(lookups()).toHaveLength(2));
    // Closing dropped the choice, so this name comes from the second lookup, which now lists Grace
    // Kim as a holder.
    expect(await screen.findByText('Grace Kim')).toBeTruthy();
  });

  it('keeps the sheet open with the message and the chosen student when the assign is refused, rather than closing it after the alert', async () => {
    await showScanner('assign');
    await read(itemAddress('uniform', 522));
    await screen.findByTestId('inventory.sheet.view');
    await fireEvent.changeText(screen.getByTestId('inventory.student.input'), 'grace');
    await wait(1000);
    await fireEvent.press(await screen.findByTestId('inventory.student.7007.row'));
    await fireEvent.press(screen.getByTestId('inventory.assign.button'));
    // A refusal shows the server's own message. Only the accepted branch closes the sheet, so the
    // choice survives for another try.
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Grace Kim already has Jacket 38S.'));
    expect(screen.getByTestId('inventory.sheet.view')).toBeTruthy();
    expect(screen.getByTestId('inventory.chosen.text')).toHaveTextContent('Grace Kim');
    // Still open, so the scanner stays locked.
    await read(itemAddress('instrument', 501));
    expect(lookups()).toHaveLength(1);
  });

  it('keeps the sheet open and says why when the assign gets no reply', async () => {
    // Silences the expected error log; the spy is also checked below for the name of the failed
    // call.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showScanner('assign');
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    await fireEvent.changeText(screen.getByTestId('inventory.student.input'), 'ben');
    await wait(1000);
    await fireEvent.press(await screen.findByTestId('inventory.student.7002.row'));
    // Goes offline only after the lookup and the search have been answered, so the assign is the
    // call that fails.
    server.network.offline = true;
    await fireEvent.press(screen.getByTestId('inventory.assign.button'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('TypeError: Network request failed'));
    expect(screen.getByTestId('inventory.chosen.text')).toHaveTextContent('Ben Carter');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Assign Item'));
    errors.mockRestore();
  });

  it('leaves the Assign button inert while its request runs', async () => {
    await showScanner('assign');
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    await fireEvent.changeText(screen.getByTestId('inventory.student.input'), 'hugo');
    await wait(1000);
    await fireEvent.press(await screen.findByTestId('inventory.student.7008.row'));
    // Holding starts once the student is chosen, which keeps the assign pending while the second
    // press lands on a button already disabled by busy.
    const release = holdRequests();
    await fireEvent.press(screen.getByTestId('inventory.assign.button'));
    await fireEvent.press(screen.getByTestId('inventory.assign.button'));
    expect(release.asked()).toBe(1);
    expect(screen.getByTestId('inventory.assign.button').props.accessibilityState).toEqual({ disabled: true });
    await act(async () => release());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('TRP-0142 Trumpet assigned to Hugo Patel.'));
    expect(server.state.inventory.requests).toHaveLength(1);
  });

  it('sends one assign for two presses that land before the screen redraws', async () => {
    await showScanner('assign');
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    await fireEvent.changeText(screen.getByTestId('inventory.student.input'), 'hugo');
    await wait(1000);
    await fireEvent.press(await screen.findByTestId('inventory.student.7008.row'));
    const assign = screen.getByTestId('inventory.assign.button');
    // Both presses arrive before busy can disable the button, so here the guard is useSendOnce
    // around the request and not the disabled prop.
    await fireTogether([assign, 'press'], [assign, 'press']);
    await waitFor(() => expect(lastAlert()?.[0]).toBe('TRP-0142 Trumpet assigned to Hugo Patel.'));
    expect(server.state.inventory.requests).toHaveLength(1);
  });

  it('says "No result found" for a settled text without students, never for the empty text', async () => {
    await showScanner('assign');
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    expect(sheetText('No result found')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('inventory.student.input'), 'zed & co #1');
    await wait(1000);
    await waitFor(() => expect(sheetText('No result found')).toBeTruthy());
    // The space, "&" and "#" must be escaped as %20, %26 and %23. A bare "&" would begin another
    // parameter and a bare "#" would cut the query off.
    expect(server.calls('api/v1/search/students').pop()?.url).toBe(
      `${BASE}api/v1/search/students?search=zed%20%26%20co%20%231`,
    );
  });

  it('forgets the chosen student when a press outside closes the sheet, and reads the same code again at once', async () => {
    await showScanner('assign');
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    await fireEvent.changeText(screen.getByTestId('inventory.student.input'), 'ella');
    await wait(1000);
    await fireEvent.press(await screen.findByTestId('inventory.student.7005.row'));
    await fireEvent.press(screen.getByTestId('sheet.backdrop.button'));
    expect(screen.queryByTestId('inventory.sheet.view')).toBeNull();
    // No clock is advanced between closing and reading, so this passes only if closing the sheet
    // releases the scan lock itself.
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    expect(screen.queryByTestId('inventory.chosen.text')).toBeNull();
    expect(screen.getByTestId('inventory.student.input').props.value).toBe('');
  });
});

describe('the inventory scanner under "return" and "search"', () => {
  it('returns the item under "return", with its holders as chips and no student rows', async () => {
    await showScanner('return');
    await waitFor(() => expect(searches()).toEqual(['']));
    await read(itemAddress('instrument', 503));
    expect(await screen.findByTestId('inventory.sheet.title')).toHaveTextContent('Return Instrument');
    // Reads each chip's text in display order, so the order of the holders is checked along with
    // their names.
    expect(
      screen.getAllByTestId('inventory.assigned.chip').map((c) => within(c).getByText(/./).props.children),
    ).toEqual(['Chloe Nguyen', 'Ella Brooks']);
    expect(screen.queryByTestId('inventory.student.input')).toBeNull();
    // The mount search found students, but no student can be chosen here.
    expect(studentRows()).toEqual([]);
    const release = holdRequests();
    await fireEvent.press(screen.getByTestId('inventory.return.button'));
    await fireEvent.press(screen.getByTestId('inventory.return.button'));
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('SAX-0031 Alto Saxophone returned.'));
    expect(screen.queryByTestId('inventory.sheet.view')).toBeNull();
    // A return sends the item's id alone, with no student, even though this instrument has two
    // holders.
    expect(server.state.inventory.requests[0]).toMatchObject({
      action: 'return',
      kind: 'instrument',
      fieldNames: ['id'],
    });
  });

  it('keeps the sheet open when a return is refused, rather than closing it after the alert', async () => {
    await showScanner('return');
    await read(itemAddress('music', 511));
    await screen.findByTestId('inventory.sheet.view');
    await fireEvent.press(screen.getByTestId('inventory.return.button'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Holst: First Suite in E-flat is not assigned.'));
    expect(screen.getByTestId('inventory.sheet.view')).toBeTruthy();
  });

  it('shows only the item under "search"', async () => {
    await showScanner('search');
    await waitFor(() => expect(searches()).toEqual(['']));
    await read(itemAddress('uniform', 521));
    expect(await screen.findByTestId('inventory.sheet.title')).toHaveTextContent('Search Uniform');
    // Under "search" neither the student field nor either action button may appear, whatever the
    // opening search found.
    for (const id of ['inventory.student.input', 'inventory.return.button', 'inventory.assign.button']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(studentRows()).toEqual([]);
  });
});

describe('reading codes', () => {
  it('ignores a code outside the club server without a request, and reads the next one at once', async () => {
    await showScanner('search');
    // The path is that of a valid item and only the host differs, so the host must be what gets it
    // rejected. The lock is released in the same call, with no alert to confirm.
    await read('https://elsewhere.test/api/v1/inventory/item/instrument/501');
    expect(lookups()).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
  });

  // Each row holds a label, a step that prepares the server, the address to read, the expected
  // alert title and the number of lookups the server logs. That number is 0 without a connection,
  // because the request never gets there. The unreadable reply shows the hook's fallback text,
  // while the other two show the failure's own.
  it.each([
    ['an unknown item', () => undefined, itemAddress('instrument', 999), 'Item not found.', 1],
    [
      'no reply',
      (s: TestServer) => (s.network.offline = true),
      itemAddress('instrument', 501),
      'TypeError: Network request failed',
      0,
    ],
    [
      'a reply it cannot read',
      (s: TestServer) => s.faults.set({ path: 'api/v1/inventory/item/instrument/501', mode: 'wrongTypes' }),
      itemAddress('instrument', 501),
      'The item could not be looked up',
      1,
    ],
  ])('alerts for %s and reads again only after "ok"', async (_case, prepare, address, title, reached) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showScanner('search');
    prepare(server);
    await read(address);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const [shownTitle, message, buttons] = lastAlert();
    expect([shownTitle, message, buttons?.map((b) => b.text)]).toEqual([title, undefined, ['ok']]);
    expect(lookups()).toHaveLength(reached);
    // The connection is restored before the next read, so a missing request can only be due to the
    // lock.
    server.network.offline = false;
    // Locked until "ok": this read sends nothing.
    await read(itemAddress('instrument', 501));
    expect(lookups()).toHaveLength(reached);
    // Stands in for tapping "ok": the recorded onPress is the hook's unlock, after which the same
    // address is looked up, one more than before.
    await act(async () => buttons?.[0].onPress?.());
    await read(itemAddress('instrument', 501));
    await screen.findByTestId('inventory.sheet.view');
    expect(lookups()).toHaveLength(reached + 1);
    errors.mockRestore();
  });

  it('a refused camera shows the alert and says how to allow it instead of a black screen', async () => {
    // Set before rendering, so the screen meets the refusal from the start. showScanner is not
    // used because it would wait for the camera view.
    fakeCamera.permission = { granted: false, status: 'denied' };
    await renderWithApp(InventoryScanner, {
      server,
      route: { name: 'InventoryScanner', params: { option: 'assign' } },
    });
    expect(await screen.findByTestId('scanner.refused.view')).toBeTruthy();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Permission Denied',
      'Open Settings to give access to photos ',
      [
        ['Cancel', 'cancel'],
        ['Open Settings', undefined],
      ],
    ]);
  });
});
