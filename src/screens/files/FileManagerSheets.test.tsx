/*
 * Renders the upload menu and the link sheet inside a small host component, presses their buttons,
 * and checks what the test server received, what the user was told and whether the menu closed.
 * The host keeps the flags in state, so a `setFlag` call from the sheets comes back as the text
 * "menu open" or "menu closed". The pickers and `Alert` are mocked, and a picker's answer has to
 * be set before the press that opens it. Results are read from three places: the recorded
 * requests, the server's own state and the Redux store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { useRef, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import {
  noCentreFlags,
  type CentreFlags,
  type CentreSheetHandle,
} from '@/components/RouteDependentButton/centreSheets';
import { libraryPermission, pickedDocuments, pickedImages } from '@test/pickers';
import { renderWithApp } from '@test/render';
import { serveEachTest } from '@test/serveEachTest';

import { FileManagerSheets } from './FileManagerSheets';

// Jest hoists this call above the imports, so the component gets the mocked picker too. Permission
// is granted by default; `launchImageLibraryAsync` has no default answer, so a test that reaches
// it sets its own.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const server = serveEachTest();
let alerts: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the granted permission from the
  // mock factory still stands, while checks on `mock.calls[0]` see this test's first call.
  jest.clearAllMocks();
  // With a no-op in place of the native dialog, the title and message can be read from the first
  // two arguments of the recorded call.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** The centre button's part: the flags, the link sheet handle and a way to open the menu. */
function Centre() {
  // The menu starts open, so a test can press its rows straight away. The spread makes a new
  // object and leaves the shared `noCentreFlags` untouched.
  const [flags, setFlags] = useState<CentreFlags>({ ...noCentreFlags, uploadMenu: true });
  const refSheet = useRef<CentreSheetHandle | null>(null);
  const sheetRef = useRef<CentreSheetHandle | null>(null);
  return (
    <>
      <Text testID="probe.menu.text">{flags.uploadMenu ? 'menu open' : 'menu closed'}</Text>
      <Pressable testID="probe.open.button" onPress={() => setFlags((f) => ({ ...f, uploadMenu: true }))} />
      <FileManagerSheets
        flags={flags}
        setFlag={(name, value) => setFlags((f) => ({ ...f, [name]: value }))}
        refSheet={refSheet}
        sheetRef={sheetRef}
      />
    </>
  );
}

/**
 * Renders the host with `currentPath` already in the store's `App` state; the tests expect that
 * same string as the `folder` of their requests. The Camera route is a bare text, enough to show
 * that navigation took place.
 */
async function openMenu(currentPath = '/', signedInAs?: string) {
  const view = await renderWithApp(<Centre />, {
    server,
    signedInAs,
    preloadedState: { App: { currentPath } },
    screens: { Camera: () => <Text>camera screen</Text> },
  });
  return view;
}

/**
 * A function rather than a stored list, so that a `waitFor` reads the requests afresh on each try.
 */
const uploads = () => server.calls('api/v1/file/upload');
const photos = (...names: string[]) =>
  pickedImages(
    ...names.map((name) => ({
      uri: `file:///picked/${name}`,
      fileName: name,
      mimeType: 'image/jpeg',
      width: 300,
      height: 300,
    })),
  );

describe('upload menu', () => {
  // Both forms of a folder must arrive unchanged: the single slash of the root, and a nested path
  // without a leading slash.
  it.each([
    ['the root', '/'],
    ['a folder two levels down', 'Minutes/2026'],
  ])('three photos at %s go up as three requests, one file each, into the same folder', async (_label, folder) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(photos('a.jpg', 'b.jpg', 'c.jpg'));
    const { store } = await openMenu(folder);
    await fireEvent.press(screen.getByTestId('upload.photo.button'));
    await waitFor(() => expect(uploads()).toHaveLength(3));
    // Comparing the whole `fields` object means an extra form field would fail the test as well.
    // For the root the first entry is `[{ folder: '/' }, [['files[]', 'a.jpg', 'image/jpeg']]]`,
    // and the requests must follow the order of the pick.
    expect(uploads().map((c) => [c.fields, c.files.map((f) => [f.field, f.name, f.type])])).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => [{ folder }, [['files[]', name, 'image/jpeg']]]),
    );
    // A limit of 0 tells the image picker to set no limit of its own on how many photos are
    // chosen.
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    // Three recorded requests do not mean three handled replies, so the closing of the menu is
    // waited for before the reload flag is read.
    await waitFor(() => expect(screen.getByText('menu closed')).toBeTruthy());
    expect(store.getState().App.fileManagerReload).toBe(true);
    expect(server.state.files.uploads.map((u) => u.folder)).toEqual([folder, folder, folder]);
  });

  it('a refused upload leaves the menu open, raises no reload and names every file that failed', async () => {
    // The failure path logs through `console.error`; the spy keeps the test output quiet and lets
    // the last check look at the text.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This has to be in the server's state before the presses, because the test needs both uploads
    // to be refused.
    server.state.files.memberUploadOffTeams.push(101);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(photos('a.jpg', 'b.jpg'));
    const { store } = await openMenu('/', 'sam@quillora.test');
    await fireEvent.press(screen.getByTestId('upload.photo.button'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // One alert covers the whole batch, with the names in pick order, in the wording
    // `uploadFailureMessage` uses for more than one failed file. The slice leaves out further
    // arguments such as buttons.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Upload Failed',
      'These files could not be uploaded: a.jpg, b.jpg.',
    ]);
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(store.getState().App.fileManagerReload).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('File Upload'));
  });

  it('a cancelled pick sends nothing and keeps the menu', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    await openMenu();
    await fireEvent.press(screen.getByTestId('upload.photo.button'));
    // Waiting for the picker call first gives the next check its meaning: before the picker has
    // run, the count of uploads would be zero anyway.
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(uploads()).toHaveLength(0);
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('User cancelled image picker'));
  });

  it('a refused photo permission shows "Permission Denied" and opens no picker', async () => {
    // The refusal is queued for one call only, so later tests get the granted default again.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce(libraryPermission(false));
    await openMenu();
    await fireEvent.press(screen.getByTestId('upload.photo.button'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // The blank at the end of the message is part of the expected text, since `toEqual` compares
    // strings exactly.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Permission Denied', 'Open Settings to give access to photos ']);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('documents open the picker at once and go up with their own names and types', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(
      pickedDocuments(
        { uri: 'file:///docs/Agenda.pdf', name: 'Agenda.pdf', mimeType: 'application/pdf' },
        {
          uri: 'file:///docs/Budget.xlsx',
          name: 'Budget.xlsx',
          mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        },
      ),
    );
    await openMenu('Minutes');
    await fireEvent.press(screen.getByTestId('upload.file.button'));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0][0]).toMatchObject({ multiple: true });
    expect(uploads().map((c) => c.files[0])).toEqual([
      expect.objectContaining({ name: 'Agenda.pdf', type: 'application/pdf' }),
      expect.objectContaining({
        name: 'Budget.xlsx',
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      }),
    ]);
    expect(server.state.files.uploads.map((u) => u.folder)).toEqual(['Minutes', 'Minutes']);
  });

  it('"Upload File" pressed twice opens one picker and sends one upload', async () => {
    // The mock's promise hands its `resolve` to `pick` when the picker is called, so the picker
    // stays open until the test answers it. Both presses therefore fall while the first pick is
    // still pending.
    let pick: (result: DocumentPicker.DocumentPickerResult) => void = () => undefined;
    jest.mocked(DocumentPicker.getDocumentAsync).mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    await openMenu();
    await fireEvent.press(screen.getByTestId('upload.file.button'));
    await fireEvent.press(screen.getByTestId('upload.file.button'));
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(1);
    pick({
      canceled: false,
      assets: [{ uri: 'file:///docs/Agenda.pdf', name: 'Agenda.pdf', mimeType: 'application/pdf', lastModified: 0 }],
    });
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('menu closed')).toBeTruthy());
    // Counted again once the menu has closed, to catch a second upload that starts later than the
    // first.
    expect(uploads()).toHaveLength(1);
  });

  it('"Camera" closes the menu and opens the upload camera; the close button closes it', async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('upload.close.button'));
    expect(screen.getByText('menu closed')).toBeTruthy();
    // The menu is not rendered while its flag is false, so it must be reopened through the probe
    // before its camera row can be pressed.
    await fireEvent.press(screen.getByTestId('probe.open.button'));
    await fireEvent.press(screen.getByTestId('upload.camera.button'));
    expect(await screen.findByText('camera screen')).toBeTruthy();
  });
});

describe('link sheet', () => {
  // Opens the sheet from the menu only when its name input is not on screen yet, then fills both
  // inputs and presses save. The caller must have the menu open or the sheet already showing.
  const type = async (name: string, url: string) => {
    if (!screen.queryByTestId('link.name.input')) await fireEvent.press(screen.getByTestId('upload.link.button'));
    await fireEvent.changeText(screen.getByTestId('link.name.input'), name);
    await fireEvent.changeText(screen.getByTestId('link.url.input'), url);
    await fireEvent.press(screen.getByTestId('link.save.button'));
  };
  // Reads the `children` prop, so a field without a complaint gives an empty string; both error
  // elements must be rendered even then.
  const errors = () => [
    screen.getByTestId('link.name.error').props.children,
    screen.getByTestId('link.url.error').props.children,
  ];

  // The last column is the name error followed by the address error. With both inputs empty only
  // the name is complained about, so one save shows one error at a time.
  it.each([
    ['both empty', '', '', ['Link name is required', '']],
    ['no address', 'Schedule', '', ['', 'Link Url is required']],
    [
      'an address that is not a web address',
      'Schedule',
      'javascript:alert(1)',
      ['', 'Link Url must start with http:// or https://'],
    ],
    [
      'an address without its scheme',
      'Schedule',
      'www.example.org',
      ['', 'Link Url must start with http:// or https://'],
    ],
  ])('refuses %s and sends nothing', async (_label, name, url, shown) => {
    await openMenu();
    await type(name, url);
    expect(errors()).toEqual(shown);
    expect(server.calls('api/v1/file/external/link')).toHaveLength(0);
  });

  it('sends the name and the address exactly as typed, blanks included', async () => {
    const { store } = await openMenu();
    // `isWebAddress` accepts blanks around an address, so this input passes the check; the request
    // must still carry the blanks.
    await type(' Schedule ', ' https://example.org/schedule ');
    await waitFor(() => expect(store.getState().App.fileManagerReload).toBe(true));
    expect(server.calls('api/v1/file/external/link')[0].fields).toMatchObject({
      name: ' Schedule ',
      url: ' https://example.org/schedule ',
    });
  });

  it('stores the link in the folder on show, raises the reload and keeps its texts', async () => {
    const { store } = await openMenu('Minutes/2027');
    await type('Schedule', 'https://example.org/schedule');
    await waitFor(() => expect(store.getState().App.fileManagerReload).toBe(true));
    const [call] = server.calls('api/v1/file/external/link');
    // `fieldNames` pins the order in which the form fields are sent, which comparing the `fields`
    // object alone would not do.
    expect([call.fieldNames, call.fields]).toEqual([
      ['name', 'url', 'folder'],
      { name: 'Schedule', url: 'https://example.org/schedule', folder: 'Minutes/2027' },
    ]);
    // The sheet closed; opened again it still holds the texts.
    expect(screen.queryByTestId('link.name.input')).toBeNull();
    // `FileManagerSheets` renders `CreateLink` outside the menu's condition, so closing the menu
    // does not unmount it and its texts can last until the sheet is opened again.
    await fireEvent.press(screen.getByTestId('probe.open.button'));
    await fireEvent.press(screen.getByTestId('upload.link.button'));
    expect(errors()).toEqual(['', '']);
    expect(screen.getByTestId('link.name.input').props.value).toBe('Schedule');
  });
});
