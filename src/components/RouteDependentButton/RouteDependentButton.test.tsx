/*
 * Renders the centre button inside a small navigation app and checks what it draws, presses, sends
 * and opens for a recorded route value. That value lives in the store, apart from the navigator's
 * own current screen, so tests set it through preloaded state or by dispatching `setRoute`. A test
 * server answers the requests, and its replies can be held back to play out races between a reply
 * and a member who has moved on. The table of sheets is shared by the whole module: `showOn` fills
 * it before rendering and it is emptied after each test.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Alert, Linking, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { setRoute } from '@/store/appSlice';
import { useAppSelector } from '@/store/hooks';
import { holdRequests } from '@test/holdRequests';
import { navigationRef, renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { RouteDependentButton } from './index';
import { CentreSheetsProvider, type CentreSheetProps, type CentreSheetTable } from './centreSheets';

/** The sheets table of these tests; each test registers what it needs. */
const centreSheets: CentreSheetTable = {};

const tabPressed = jest.fn();

/** A screen of the stack with the centre button drawn beside it, as the tab bar does. */
function Probe() {
  // This is the navigator's route, not the store's `App.route`. The two can differ: a test on
  // 'Files' still prints "on MemberProfile", and assertions on this text tell which screen is in
  // front.
  const route = useRoute();
  const navigation = useNavigation();
  const chat = useAppSelector((state) => state.App.chatGroupName);
  return (
    <View>
      <Text>{`on ${route.name}`}</Text>
      {chat ? <Text>{`chat ${chat.id}`}</Text> : null}
      <Pressable testID="probe.edit.button" onPress={() => navigation.navigate('UpdateMemberProfile')} />
      <CentreSheetsProvider sheets={centreSheets}>
        {/* As in the tab bar: the centre picture sits inside the tab's own button. */}
        <Pressable testID="probe.tab.button" onPress={tabPressed}>
          <RouteDependentButton />
        </Pressable>
      </CentreSheetsProvider>
    </View>
  );
}

/**
 * Both targets reuse the probe, so a navigation shows up as a changed route name without the real
 * screens being needed.
 */
const screens = { UpdateMemberProfile: Probe, ChatScreen: Probe };

let server: TestServer;
beforeEach(() => {
  // Linking and Alert are jest mocks already; a spy on them keeps their earlier calls.
  jest.clearAllMocks();
  // A new server for each test, since some tests take it offline or empty its access tokens.
  server = installServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  // The provider is given this very object, so its keys are deleted in place. A sheet left behind
  // would be drawn by a later test that uses the same route value.
  for (const route of Object.keys(centreSheets) as (keyof CentreSheetTable)[]) delete centreSheets[route];
});

/** Shows the probe with the route value recorded; `centreSheets` stands for the app's table of sheets. */
async function showOn(route: string | null, App: object = {}, sheets: CentreSheetTable = {}) {
  // The table must be filled before rendering, because changing a plain object afterwards would
  // not make React draw again.
  Object.assign(centreSheets, sheets);
  // The navigator starts on MemberProfile whatever `route` says; `route` only seeds the store.
  // `App` is spread after it, so further state can be added or replaced.
  return renderWithApp(Probe, {
    server,
    route: 'MemberProfile',
    screens,
    preloadedState: { App: { route, ...App } },
  });
}

/**
 * Looks the button up afresh at each press, and throws when none is drawn.
 */
const press = () => fireEvent.press(screen.getByTestId('centre.button'));

/**
 * The key belongs to one visit of a screen, so it tells a reopened editor from the earlier one
 * although both have the same name.
 */
const currentKey = () => navigationRef.getCurrentRoute()?.key;

/** Keeps the server's replies back until the returned release is awaited, as a slow network does. */
function holdReplies() {
  // Holding begins at this call, not when the release runs, so call it before the press whose
  // reply should wait.
  const release = holdRequests();
  return () =>
    act(async () => {
      release();
      // A zero timeout lets the promise chains behind the released replies run on inside `act`, so
      // their state updates and navigation are done before the test asserts.
      await new Promise((done) => setTimeout(done, 0));
    });
}

describe('the picture follows the route value', () => {
  it('switches picture as screens record their values', async () => {
    const { store } = await showOn(null);
    // One entry for each dispatched value: the picture's label, or null where no button is drawn.
    const seen: (string | null)[] = [];
    for (const route of [
      null,
      'PeopleAdmin',
      'MemberProfile',
      'UpdateMemberProfile',
      'PeopleView',
      'ChatMember',
      'Files',
      'Inbox',
      'camera',
      'Tools',
    ]) {
      // Waiting for `act` lets the button draw again for the new value before its label is read.
      await act(async () => {
        store.dispatch(setRoute(route));
      });
      // `queryByTestId` gives null where `getByTestId` would throw, which lets a missing button be
      // recorded as a result.
      seen.push(screen.queryByTestId('centre.button')?.props.accessibilityLabel ?? null);
    }
    // Lines up with the ten values above. The first and the last both give the website link, so
    // the button also comes back after 'Inbox' and 'camera' drew nothing.
    expect(seen).toEqual([
      'websiteLink',
      'FilterButton',
      'EditButton',
      'Save',
      'ChatButton',
      'PlusButton',
      'PlusButton',
      null,
      null,
      'websiteLink',
    ]);
  });
});

describe('the two copies the tab bar draws', () => {
  it('the lower copy only draws the picture, so presses and sheets belong to one button', async () => {
    // Rendered alone with `focused`, on a value that otherwise draws a pressable plus button. The
    // missing test id is therefore due to `focused` and not to the route.
    await renderWithApp(
      <View>
        <RouteDependentButton focused />
      </View>,
      { server, preloadedState: { App: { route: 'Files' } } },
    );
    expect(screen.queryByTestId('centre.button')).toBeNull();
    expect(screen.queryByText('files sheets')).toBeNull();
  });
});

describe('the activity sort menu', () => {
  it('opens with its entries, which sort nothing, and closes on the backdrop', async () => {
    const { store } = await showOn('Activity');
    await press();
    expect(
      ['Sort by', 'Date', 'Furthest Date', 'Recently Added'].map((text) => screen.queryByText(text) !== null),
    ).toEqual([true, true, true, true]);
    // An entry press must leave the recorded route as it was.
    await fireEvent.press(screen.getByText('Date'));
    expect(store.getState().App.route).toBe('Activity');
    // `getByTestId` throws when the backdrop is gone, so this line also shows that pressing "Date"
    // left the menu open.
    await fireEvent.press(screen.getByTestId('centre.sortBackdrop.button'));
    expect(screen.queryByText('Furthest Date')).toBeNull();
  });
});

describe('the website button', () => {
  // `opened` is the complete list of addresses handed to the system, so an empty list means that
  // `openURL` was not called. An address without a scheme counts as none: "northside.example.org"
  // opens nothing.
  it.each([
    { site: 'https://northside.example.org', opened: ['https://northside.example.org'] },
    { site: '', opened: [] },
    { site: 'northside.example.org', opened: [] },
    { site: 'javascript:alert(1)', opened: [] },
  ])('with the address "$site" opens $opened', async ({ site, opened }) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Starts from the signed-in club and replaces just the address, so the rest of the record
    // stays as the server made it.
    const signed = server.signedIn().preloadedState.App.selectedClub;
    await showOn('MemberDashboard', { selectedClub: { ...signed, website_address: site } });
    await press();
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('a browser that refuses the address is only logged', async () => {
    // The refusal arrives as a rejected promise, the way `openURL` reports that it could not open
    // an address.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showOn(null);
    await press();
    // An empty `act` gives the rejection time to reach its handler; without the wait the log could
    // be checked too early.
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Open Website'));
  });
});

describe('the upload button on the file manager', () => {
  // Turns the `uploadMenu` flag into text, so a test can see from outside whether the button has
  // set it.
  function FilesSheets({ flags }: CentreSheetProps) {
    return flags.uploadMenu ? <Text>upload menu</Text> : null;
  }

  // Both null and 0 count as no permission and lead to the alert, with the flag left unset. With
  // true the menu opens and no alert appears.
  it.each([
    { permission: null, alert: ["You don't have permission to upload files."], menu: false },
    { permission: 0, alert: ["You don't have permission to upload files."], menu: false },
    { permission: true, alert: [], menu: true },
  ])('with permission $permission', async ({ permission, alert, menu }) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showOn('Files', { memberFileUpload: permission }, { Files: FilesSheets });
    await press();
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(alert);
    expect(screen.queryByText('upload menu') !== null).toBe(menu);
  });

  it('the menu goes when the route changes and its flag stays for the next visit', async () => {
    const { store } = await showOn('Files', { memberFileUpload: true }, { Files: FilesSheets });
    await press();
    // The table holds a sheet for 'Files' alone, so the menu has nothing to be drawn by under
    // another value.
    await act(async () => {
      store.dispatch(setRoute('MemberDashboard'));
    });
    expect(screen.queryByText('upload menu')).toBeNull();
    await act(async () => {
      store.dispatch(setRoute('Files'));
    });
    // No press came in between: the flag was kept while the sheet was away, so the menu is open
    // again at once.
    expect(screen.getByText('upload menu')).toBeTruthy();
  });
});

describe('the screen actions', () => {
  const presented = jest.fn();
  /** Sheets that show the flags they are given and hand the button a people-filter handle. */
  function FlagSheets({ flags, sheetRef }: CentreSheetProps) {
    // Fills the button's ref with an object that has `present`, the one method the press on the
    // people directory needs.
    useImperativeHandle(sheetRef, () => ({ present: presented }));
    // A flag that was undefined would print as "undefined", so the expected texts also require
    // real booleans from the start.
    return <Text>{`flags ${flags.volunteerFilters} ${flags.calendarFilter} ${flags.newChat}`}</Text>;
  }
  afterEach(() => {
    delete centreSheets.VolunteerMember;
    delete centreSheets.Calendar;
    delete centreSheets.ChatMember;
    delete centreSheets.PeopleAdmin;
  });

  // The two filter flags toggle, going false, true, false over two presses. The new chat flag is
  // only switched on, so a second press leaves it true.
  it.each([
    // route value, flags after one press, after a second press (volunteering, calendar, new chat)
    ['VolunteerMember', 'flags true false false', 'flags false false false'],
    ['Calendar', 'flags false true false', 'flags false false false'],
    ['ChatMember', 'flags false false true', 'flags false false true'],
  ] as const)('on %s a press turns its flag to "%s", a second one to "%s"', async (route, once, twice) => {
    // Registers the sheet under the tested value alone, so the flags shown come from that route's
    // own sheet.
    await showOn(route, {}, { [route]: FlagSheets });
    expect(screen.getByText('flags false false false')).toBeTruthy();
    await press();
    expect(screen.getByText(once)).toBeTruthy();
    await press();
    expect(screen.getByText(twice)).toBeTruthy();
  });

  it('on the people directory a press presents its filter sheet', async () => {
    presented.mockClear();
    await showOn('PeopleAdmin', {}, { PeopleAdmin: FlagSheets });
    await press();
    // The press has to travel through the ref that `FlagSheets` filled, since this mock is
    // reachable in no other way.
    expect(presented).toHaveBeenCalledTimes(1);
  });

  it('on the own profile a press opens the profile editor', async () => {
    await showOn('MemberProfile');
    await press();
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });
});

describe('saving the own profile', () => {
  // The values an editor would have left in the store. They come back in the assertions below: the
  // phone is sent with its punctuation, the null organization as an empty text, and the stored
  // photo by its file name.
  const pending = {
    updateFirstName: 'Dana',
    updateLastName: 'Demo',
    updatePhone: '(312) 555-0199',
    updateOrganization: null,
    memberData: { id: 1, photo: 'dana-demo.png' },
  };

  // Opens the editor on top of MemberProfile, so that going back has a screen to return to. The
  // given `App` values are spread last and replace the pending ones.
  async function openEditor(App: object) {
    const rendered = await showOn('MemberProfile', { ...pending, ...App });
    await fireEvent.press(screen.getByTestId('probe.edit.button'));
    // The probe does not record a route value itself, so the test dispatches it after navigating.
    // Without this the button would still be the profile's edit button.
    await act(async () => {
      rendered.store.dispatch(setRoute('UpdateMemberProfile'));
    });
    return rendered;
  }

  // The picture has three forms: the stored file name when nothing is pending, a single space when
  // it was removed, and a file part when one was picked. Each row expects either `field` or
  // `file`.
  it.each([
    { note: 'the picture unchanged', App: {}, photo: { field: 'dana-demo.png' } },
    {
      note: 'the picture removed',
      App: { updateProfileName: 'removed', updateProfileUri: null },
      photo: { field: ' ' },
    },
    {
      note: 'a picture picked',
      App: { updateProfileName: 'crop.jpg', updateProfileUri: 'file:///cache/crop.jpg' },
      photo: { file: { field: 'photo', name: 'crop.jpg', type: 'image/jpeg' } },
    },
  ])('with $note sends the fields in order and goes back', async ({ App, photo }) => {
    await openEditor(App);
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
    await press();
    const [sent] = server.calls('api/v1/people/update');
    // The photo is left out here because its form varies by row; the other names must arrive in
    // exactly this order.
    expect(sent.fieldNames.filter((name) => name !== 'photo')).toEqual([
      'firstName',
      'lastName',
      'phone',
      'organization',
      'user_id',
    ]);
    // Form fields arrive as text, so the id 1 is compared as '1'.
    expect(sent.fields).toMatchObject({ firstName: 'Dana', phone: '(312) 555-0199', organization: '', user_id: '1' });
    if (photo.field !== undefined) expect(sent.fields.photo).toBe(photo.field);
    if (photo.file) expect(sent.files).toEqual([expect.objectContaining(photo.file)]);
    expect(screen.getByText('on MemberProfile')).toBeTruthy();
  });

  it('a refused save shows the field errors and stays', async () => {
    // "555" is a value, though a wrong one, so the request is sent and the refusal comes from the
    // server. Compare the null phone below, which stops before sending.
    const { store } = await openEditor({ updatePhone: '555', updateFirstName: '' });
    await press();
    // A refused save writes all three errors. A field without a complaint gets an empty text,
    // which also clears an older message.
    expect(store.getState().App).toMatchObject({
      firstNameError: ['The first name field is required.'],
      lastNameError: '',
      phoneError: ['The phone must be a 10 digit number.'],
    });
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });

  it('an unfinished phone is never sent as empty: nothing is sent and Phone says why', async () => {
    // Null marks a phone that is not finished, unlike an empty text. The message is a plain string
    // made on the device, whereas the server's errors above are lists.
    const { store } = await openEditor({ updatePhone: null });
    await press();
    expect(server.calls('api/v1/people/update')).toHaveLength(0);
    expect(store.getState().App.phoneError).toBe('Enter a phone number of ten digits.');
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });

  it('a save that gets no reply says so and stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openEditor({});
    // Taken offline after the editor has opened, so the save is the request that fails.
    server.network.offline = true;
    await press();
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Your profile could not be saved. Please try again.']);
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });

  it('a reply without success shows its message and stays', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await openEditor({});
    // The session ends on the server: the reply is a bare refusal.
    server.state.core.accessTokens = {};
    await press();
    // The refusal carries a message but no field errors, so the message becomes the alert and the
    // fields get empty texts.
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Unauthenticated.']);
    expect(store.getState().App.firstNameError).toBe('');
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });

  it('a save answered after the member left and opened the editor again leaves that editor as it is', async () => {
    await openEditor({});
    // Held before the press, so the save is still waiting while the member leaves and returns.
    const release = holdReplies();
    await press();
    // Back to the profile and into a fresh editor while the first save is on its way.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('probe.edit.button'));
    const newVisit = currentKey();
    await release();
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
    // A late "go back" from the first save would close this new visit. Comparing keys proves that
    // the same visit is still in front, which the screen's name alone would not.
    expect(currentKey()).toBe(newVisit);
  });

  it('a refusal answered after the member left the editor says so and writes no errors', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await openEditor({ updatePhone: '555', updateFirstName: '' });
    const release = holdReplies();
    await press();
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('probe.edit.button'));
    await release();
    expect(alerts).toHaveBeenCalledTimes(1);
    // Still null, not the empty text or list that a refused save writes on the editor it came
    // from. The errors belong to a visit that has ended, so an alert carries the news instead.
    expect(store.getState().App.firstNameError).toBeNull();
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });

  it('a second press while the save runs sends nothing more', async () => {
    await openEditor({});
    // Both presses fall before the reply, so the second one meets a save that is still running.
    const release = holdReplies();
    await press();
    await press();
    await release();
    expect(server.calls('api/v1/people/update')).toHaveLength(1);
  });

  it('before the record is loaded and with no new picture, nothing is sent', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the record there is no stored photo name to send, and no picked picture replaces it,
    // so the form cannot be made.
    await openEditor({ memberData: null });
    await press();
    expect(server.calls('api/v1/people/update')).toEqual([]);
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });

  it('a lost connection is logged and the editor stays', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEditor({});
    server.network.offline = true;
    await press();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Save Member Profile'));
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
  });
});

describe('the direct chat with the member on show', () => {
  // A function because `server` is assigned in `beforeEach`; read while the tests are being
  // declared, it would still be undefined.
  const samId = () => server.state.core.users.find((user) => user.first_name === 'Sam')!.id;

  it('opens the chat the server answers', async () => {
    const { store } = await showOn('PeopleView', { peopleViewId: samId() });
    await press();
    const chat = store.getState().App.chatGroupName;
    // The chat is in the store as well as on screen, since the probe reads `chatGroupName` from
    // there.
    expect(chat).toMatchObject({ name: 'Sam Rivera' });
    expect(screen.getByText('on ChatScreen')).toBeTruthy();
    expect(server.calls('api/v1/people/open-chat')[0].fields).toEqual({ user_id: String(samId()) });
  });

  it('a refusal is logged and says so', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // No member has the id 999, so the server answers with a refusal rather than a chat.
    const { store } = await showOn('PeopleView', { peopleViewId: 999 });
    await press();
    expect(store.getState().App.chatGroupName).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Direct Chat'));
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Member not found.']);
    expect(screen.getByText('on MemberProfile')).toBeTruthy();
  });

  it('a chat answered after the member left the member view opens nothing', async () => {
    const { store } = await showOn('PeopleView', { peopleViewId: samId() });
    const release = holdReplies();
    await press();
    // Only the navigator moves here; the store's route value stays 'PeopleView'. The button
    // therefore cannot tell from that value that the member has left.
    await fireEvent.press(screen.getByTestId('probe.edit.button'));
    await release();
    expect(screen.getByText('on UpdateMemberProfile')).toBeTruthy();
    expect(screen.queryByText('on ChatScreen')).toBeNull();
    // The late chat must not reach the store either, or it would be taken for the open one.
    expect(store.getState().App.chatGroupName).toBeNull();
  });

  it('a second press while the request runs is ignored', async () => {
    await showOn('PeopleView', { peopleViewId: samId() });
    const release = holdReplies();
    await press();
    await press();
    await release();
    // The count is read after the release, so a second request that had merely been queued would
    // show up too.
    expect(server.calls('api/v1/people/open-chat')).toHaveLength(1);
    expect(screen.getByText('on ChatScreen')).toBeTruthy();
  });
});
