/*
 * Renders the file manager inside the app's test wrapper against a fake server and checks what the
 * member sees, which requests went out and what landed in the store. Most tests start with
 * `openFiles`, which waits for the root listing, then press rows or crumbs by test id. Alerts and
 * the hardware back button are replaced by spies before each test, so alerts can be read back and
 * back presses can be made by hand. Setting `server.network.offline` makes requests fail in the
 * middle of a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Linking, Text } from 'react-native';

import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';
import { setFileManagerReload } from '@/store/appSlice';

import { FileManager } from './FileManager';

let server: TestServer;
let alerts: jest.SpyInstance;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Listeners in the order they were added, so the last one is the newest, the one `pressBack`
 * calls.
 */
let backHandlers: BackListener[];
beforeEach(() => {
  jest.clearAllMocks();
  server = installServer();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  backHandlers = [];
  // The fake subscription really removes its handler. The screen subscribes again whenever its
  // breadcrumb changes, and without the removal old handlers would pile up in the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Filters by path prefix, so requests to other endpoints do not disturb the counts.
 */
const listingCalls = () => server.log.filter((c) => c.path.startsWith('/api/v1/file-manager'));
/**
 * Needs at least one listing request in the log; the `!` only silences the type check.
 */
const lastListing = () => listingCalls().at(-1)!;
/**
 * Runs inside `act` because the handler changes state and starts a load. It resolves to the
 * handler's own answer: true when the screen used the press, false when the navigator should
 * handle it.
 */
const pressBack = () => act(async () => (backHandlers.at(-1) as () => boolean | null | undefined)());

async function openFiles() {
  const view = await renderWithApp(FileManager, {
    server,
    route: 'FileManager',
    screens: {
      ImageView: ({ route }: { route: { params: unknown } }) => <Text>{`viewer ${JSON.stringify(route.params)}`}</Text>,
    },
  });
  // Waiting for a row of the root listing means the opening request is already in the log, which
  // the later counts rely on.
  await screen.findByTestId('files.folder.Minutes');
  return view;
}

describe('file manager', () => {
  it('opens at the root, records "Files" and "/", and takes the upload permission from the listing', async () => {
    const { store } = await openFiles();
    // Comparing the whole list proves that opening sends exactly one listing request, and that the
    // root adds no segment to the path.
    expect(listingCalls().map((c) => c.path)).toEqual(['/api/v1/file-manager']);
    expect(screen.getByText('Home  >')).toBeTruthy();
    expect(screen.getByText('Club bylaws.pdf')).toBeTruthy();
    expect(store.getState().App).toMatchObject({ route: 'Files', currentPath: '/', memberFileUpload: true });
  });

  it('goes down two folders and back up with the back button, then lets the stack leave', async () => {
    const { store } = await openFiles();
    await fireEvent.press(screen.getByTestId('files.folder.Minutes'));
    await screen.findByTestId('files.folder.2026');
    await fireEvent.press(screen.getByTestId('files.folder.2026'));
    await screen.findByText('Annual report.pptx');
    expect(store.getState().App.currentPath).toBe('Minutes/2026');
    expect(screen.getByText('2026  >')).toBeTruthy();

    // The three presses walk Minutes/2026, then Minutes, then the root, where the third returns
    // false. Each step waits for a row of the new listing, because the back handler works from the
    // breadcrumb on show.
    expect(await pressBack()).toBe(true);
    await screen.findByTestId('files.folder.2027');
    expect(lastListing().path).toBe('/api/v1/file-manager/Minutes');
    expect(store.getState().App.currentPath).toBe('Minutes');
    expect(await pressBack()).toBe(true);
    await screen.findByText('Club bylaws.pdf');
    expect(store.getState().App.currentPath).toBe('/');
    expect(await pressBack()).toBe(false);
  });

  it('a tap on the root crumb goes home; a tap on the shown folder loads nothing', async () => {
    const { store } = await openFiles();
    await fireEvent.press(screen.getByTestId('files.folder.Photos'));
    await screen.findByTestId('files.folder.Game Day');
    await fireEvent.press(screen.getByTestId('files.folder.Game Day'));
    await screen.findByText('Kickoff.png');
    const loads = listingCalls().length;
    // Crumbs count from the root: 0 is the root, 1 is Photos and 2 is Game Day, the folder on
    // show. Pressing 2 must leave the number of requests as it was.
    await fireEvent.press(screen.getByTestId('files.crumb.2'));
    expect(listingCalls()).toHaveLength(loads);
    await fireEvent.press(screen.getByTestId('files.crumb.0'));
    await screen.findByText('Club bylaws.pdf');
    expect(store.getState().App.currentPath).toBe('/');
  });

  it('sends a folder name with blanks and "&" as one encoded segment, and keeps it plain for uploads', async () => {
    const { store } = await openFiles();
    await fireEvent.press(screen.getByTestId('files.folder.Forms & Waivers'));
    await screen.findByText('Medical form.pdf');
    // The request carries %20 and %26, while the store keeps the readable name.
    expect(lastListing().path).toBe('/api/v1/file-manager/Forms%20%26%20Waivers');
    expect(store.getState().App.currentPath).toBe('Forms & Waivers');
  });

  it('searches on every change, the empty text too, without touching the upload permission', async () => {
    const { store } = await openFiles();
    await fireEvent.changeText(screen.getByTestId('files.search.input'), 'report');
    await waitFor(() => expect(screen.queryByText('Club bylaws.pdf')).toBeNull());
    expect(screen.getByText('Annual report.pptx')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('files.search.input'), '');
    await screen.findByText('Club bylaws.pdf');
    // The first call is the opening load, which is dropped here; the two left are the searches,
    // and clearing the box sends an empty text, not nothing.
    expect(
      listingCalls()
        .slice(1)
        .map((c) => c.fields.search),
    ).toEqual(['report', '']);
    expect(store.getState().App.memberFileUpload).toBe(true);
  });

  it('reloads the folder once when an upload raises the reload flag, and lowers the flag at once', async () => {
    const { store } = await openFiles();
    const loads = listingCalls().length;
    await act(async () => store.dispatch(setFileManagerReload(true)));
    // The flag is lowered before the reload has answered, so this can be checked without waiting
    // for the listing.
    expect(store.getState().App.fileManagerReload).toBeNull();
    await waitFor(() => expect(listingCalls()).toHaveLength(loads + 1));
  });

  it('a failed folder load keeps the listing on show, says so, and the path goes back to the folder shown', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await openFiles();
    // The network goes down only after the root is on show, so this covers a failure with a
    // listing to fall back on.
    server.network.offline = true;
    await fireEvent.press(screen.getByTestId('files.folder.Minutes'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('The folder could not be opened.', undefined, undefined, expect.anything()),
    );
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    expect(screen.getByText('Club bylaws.pdf')).toBeTruthy();
    expect(store.getState().App.currentPath).toBe('/');

    // The same folder tapped again is that folder, never "Minutes/Minutes".
    server.network.offline = false;
    // The row's path is built from the folder on show, still the root, so the second tap asks for
    // "Minutes" again. It also proves that the path was put back: had it stayed at Minutes, the
    // tap would count as the folder already asked for and send nothing.
    await fireEvent.press(screen.getByTestId('files.folder.Minutes'));
    await waitFor(() => expect(store.getState().App.currentPath).toBe('Minutes'));
    expect(lastListing().path).toBe('/api/v1/file-manager/Minutes');
    await waitFor(() => expect(screen.queryByText('Club bylaws.pdf')).toBeNull());
  });

  it('a failed first load shows a failure with a retry in place of an empty folder', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.network.offline = true;
    // `openFiles` cannot be used here, since it waits for a folder row that does not appear while
    // the first load fails.
    await renderWithApp(FileManager, { server, route: 'FileManager' });
    expect(await screen.findByText('The files could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    server.network.offline = false;
    await fireEvent.press(screen.getByTestId('files.retry.button'));
    expect(await screen.findByTestId('files.folder.Minutes')).toBeTruthy();
  });

  it('opens a picture in the viewer with the file manager as its origin', async () => {
    await openFiles();
    await fireEvent.press(screen.getByTestId('files.folder.Photos'));
    await fireEvent.press(await screen.findByTestId('files.file.Team photo.jpg'));
    // The blank in the file name arrives as %20 in the address, and `path` names the screen the
    // picture was opened from.
    expect(await screen.findByText(/^viewer \{"url":"http.*Team%20photo\.jpg","path":"File Manager"\}$/)).toBeTruthy();
  });

  // Each row gives the test name, the file to press, the error that opening throws (null for none)
  // and the alert titles expected. A pdf that fails to open stays silent, while a document shows
  // the error's own message.
  it.each([
    ['a link the system cannot open', 'Club website', new Error('No app'), ['Invalid link']],
    [
      'a document the system cannot open',
      'Welcome letter.docx',
      new Error('No app for Word files'),
      ['No app for Word files'],
    ],
    ['a pdf the system cannot open', 'Club bylaws.pdf', new Error('No viewer'), []],
    ['a zip', 'Season archive.zip', null, []],
  ])('%s', async (_label, name, failure, alerted) => {
    const opened = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      if (failure) throw failure;
    });
    await openFiles();
    await fireEvent.press(screen.getByTestId(`files.file.${name}`));
    await waitFor(() => expect(alerts.mock.calls.map((c) => c[0])).toEqual(alerted));
    // A null failure marks the zip, which must not reach `openURL` at all; the other rows reach it
    // once and fail there.
    expect(opened).toHaveBeenCalledTimes(failure ? 1 : 0);
  });
});
