/*
 * Runs the own profile, another member's view and the profile editor against the test server and
 * checks what they load, store, show and open. Where a test has to leave a screen and return,
 * `Away` is registered as `Clubs` and the step goes through real navigation. `user` hands out the
 * server's own record, so a test can change a member before or between loads, and `showCalls`
 * tells how often records were asked for. Alerts and opened links are caught by spies that the
 * tests read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Pressable, Text } from 'react-native';

import { navigationRef } from '@/app/navigation/NavigationRoot';
import { setCurrentMemberData, setRoute } from '@/store/appSlice';
import { libraryPermission, pickedImages } from '@test/pickers';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { MemberProfile } from './MemberProfile';
import { PeopleView } from './PeopleView';
import { UpdateMemberProfile } from './UpdateMemberProfile';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Both picker functions start without a result, so a test that gets as far as picking has to set
// the permission and the picked images itself.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

let server: TestServer;
let alerts: jest.SpyInstance;
let opened: jest.SpyInstance;
beforeEach(() => {
  // The module mocks are created once for the whole run of tests here, so the calls of the test
  // before have to be forgotten.
  jest.clearAllMocks();
  server = installServer();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Has to give a promise, because the member view chains `.catch` on the result.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The live record and not a copy: a change to it shows in the next reply.
 */
const user = (first: string) => server.state.core.users.find((u) => u.first_name === first)!;
/**
 * Counts loads of whichever member, so a stray request for someone else is noticed too.
 */
const showCalls = () => server.log.filter((c) => c.path.startsWith('/api/v1/people/show/'));

/** A screen to step away to (under the club list's name), with a way back. */
function Away({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable testID="away.back.button" onPress={() => navigation.goBack()}>
      <Text>away</Text>
    </Pressable>
  );
}

describe('own profile', () => {
  it('loads on each focus, records its route and id, and empties the shared record when it loses focus', async () => {
    const dana = user('Dana');
    const { store } = await renderWithApp(MemberProfile, {
      server,
      route: { name: 'MemberProfile', params: { item: dana.id } },
      screens: { Clubs: Away },
    });
    expect(await screen.findByText('Dana Demo')).toBeTruthy();
    expect(screen.getByTestId('profile.email.text').props.value).toBe(dana.email);
    expect(screen.getByTestId('profile.phone.text').props.value).toBe('(312) 555-0142');
    expect(store.getState().App).toMatchObject({
      route: 'MemberProfile',
      memberProfileId: dana.id,
      memberData: { id: dana.id },
    });

    // `act` lets the effects of losing focus finish before the store is read.
    await act(async () => navigationRef.navigate('Clubs'));
    expect(store.getState().App.memberData).toBeNull();
    // Changed while the screen is out of sight, so the new name can only appear through a second
    // load.
    dana.first_name = 'Danielle';
    await fireEvent.press(screen.getByTestId('away.back.button'));
    expect(await screen.findByText('Danielle Demo')).toBeTruthy();
    // One load for the first focus and one for the return.
    expect(showCalls()).toHaveLength(2);
  });

  it('shows the placeholder disc and sample contact texts for a member without picture, e-mail or phone', async () => {
    const member = user('Carmen');
    // Altered before the render, so the first reply already has the gaps.
    Object.assign(member, { photo: null, phone: null, email: '' });
    await renderWithApp(MemberProfile, { server, route: { name: 'MemberProfile', params: { item: member.id } } });
    expect(await screen.findByTestId('profile.picture.image.placeholder')).toBeTruthy();
    // The sample is a placeholder and the value stays empty, so the sample is not mistaken for the
    // member's own address.
    expect(screen.getByTestId('profile.email.text').props).toMatchObject({
      value: '',
      placeholder: 'name@example.com',
    });
    expect(screen.getByTestId('profile.phone.text').props).toMatchObject({ value: '', placeholder: '555 555 5555' });
  });

  it('says so when the member cannot be loaded, and loads again on a retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Offline before the render, so that the very first load is the one that fails.
    server.network.offline = true;
    const dana = user('Dana');
    await renderWithApp(MemberProfile, { server, route: { name: 'MemberProfile', params: { item: dana.id } } });
    expect(await screen.findByText('The profile could not be loaded.')).toBeTruthy();
    // The failure replaces the spinner; both at once would suggest that a load is still running.
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    server.network.offline = false;
    await fireEvent.press(screen.getByTestId('profile.retry.button'));
    expect(await screen.findByTestId('profile.page')).toBeTruthy();
  });
});

describe('a failed first load of the member view and the editor', () => {
  // Both screens build their test ids from an area prefix, so one body serves for both. The first
  // column only fills the title of the test.
  it.each([
    ['member view', 'member', 'member.page'],
    ['editor', 'editor', 'editor.page'],
  ])('the %s says so, and a retry shows the spinner until the record comes', async (_screen, area, page) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const dana = user('Dana');
    server.network.offline = true;
    // The two learn whom to load in different ways: the member view from its route params, the
    // editor from `memberProfileId` in the store.
    if (area === 'member') {
      await renderWithApp(PeopleView, { server, route: { name: 'PeopleView', params: { item: dana.id } } });
    } else {
      await renderWithApp(UpdateMemberProfile, {
        server,
        route: 'UpdateMemberProfile',
        preloadedState: { App: { memberProfileId: dana.id } },
      });
    }
    expect(await screen.findByTestId(`${area}.failure.text`)).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();

    // The retry's request waits until let go, so that the screen can be seen while it runs.
    server.network.offline = false;
    // The function in place at this point is kept, so that the held requests are still answered by
    // it once they go on.
    const serverFetch = globalThis.fetch;
    // Starts as an empty function because TypeScript cannot tell that the promise below assigns it
    // at once.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // Requests wait on one shared promise. Once that is resolved it stays so, and later requests
    // pass without a stop.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await held;
      return serverFetch(input, init);
    }) as typeof fetch;
    try {
      await fireEvent.press(screen.getByTestId(`${area}.retry.button`));
      expect(await screen.findByTestId('loading.spinner')).toBeTruthy();
      expect(screen.queryByTestId(`${area}.failure.text`)).toBeNull();
      // Released inside `act`, so that the updates caused by the reply are handled before the page
      // is looked for.
      await act(async () => letGo());
      expect(await screen.findByTestId(page)).toBeTruthy();
    } finally {
      // Put back even when a check above fails, so that the holding version does not stay in place
      // for later tests.
      globalThis.fetch = serverFetch;
    }
  });
});

describe('member view', () => {
  // Returns once the page is drawn, so tests begin with a loaded member. Changes to the server's
  // record have to be made before this call to be seen.
  async function openMember(first: string) {
    const member = user(first);
    const view = await renderWithApp(PeopleView, {
      server,
      route: { name: 'PeopleView', params: { item: member.id } },
    });
    await screen.findByTestId('member.page');
    return { ...view, member };
  }

  it('loads the member once and records its route and id', async () => {
    const { store, member } = await openMember('Sam');
    // Comparing the whole list of paths catches a second load as well as one for a wrong id.
    expect(showCalls().map((c) => c.path)).toEqual([`/api/v1/people/show/${member.id}`]);
    expect(store.getState().App).toMatchObject({
      route: 'PeopleView',
      peopleViewId: member.id,
      memberData: { id: member.id },
    });
    expect(screen.getByTestId('member.name.text').props.children).toBe('Sam Rivera');
  });

  it('copies the e-mail on a long press only, and the phone on a press', async () => {
    const { member } = await openMember('Sam');
    // The plain press goes first, while the clipboard mock is still unused, so that "not called"
    // says something about this press.
    await fireEvent.press(screen.getByTestId('member.email.block'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('member.email.block'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(member.email);
    expect(await screen.findByText('Text Copied')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('member.phone.block'));
    // The phone is copied as it is shown, with brackets, space and dash.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('(312) 555-0177');
  });

  it("mails and calls with the member's address and number", async () => {
    const { member } = await openMember('Sam');
    await fireEvent.press(screen.getByTestId('member.mail.button'));
    await fireEvent.press(screen.getByTestId('member.call.button'));
    // For the call the number is cut down to its digits: "(312) 555-0177" is dialled as
    // 3125550177.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([`mailto:${member.email}`, 'tel:3125550177']);
  });

  it('without e-mail or phone: no call button, nothing copied, no "mailto:" opened', async () => {
    // Emptied on the server before the view opens, so that the page is drawn from a record with
    // these gaps.
    Object.assign(user('Sam'), { email: '', phone: null, photo: null });
    await openMember('Sam');
    expect(screen.queryByTestId('member.call.button')).toBeNull();
    expect(screen.getByTestId('member.picture.image.placeholder')).toBeTruthy();
    // These three touches would copy or open something for a member with details. The mail button
    // is still on screen and is pressed although disabled.
    await fireEvent.press(screen.getByTestId('member.phone.block'));
    await fireEvent(screen.getByTestId('member.email.block'), 'longPress');
    await fireEvent.press(screen.getByTestId('member.mail.button'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByText('Text Copied')).toBeNull();
  });

  it("does not reload on regaining focus, unless a screen on top left another member's record", async () => {
    const sam = user('Sam');
    const { store } = await renderWithApp(PeopleView, {
      server,
      route: { name: 'PeopleView', params: { item: sam.id } },
      screens: { Clubs: Away },
    });
    await screen.findByTestId('member.page');
    await act(async () => navigationRef.navigate('Clubs'));
    await fireEvent.press(screen.getByTestId('away.back.button'));
    // Sam's record was still in the store on return, so the count stays at the one load from
    // opening.
    expect(showCalls()).toHaveLength(1);

    await act(async () => navigationRef.navigate('Clubs'));
    // Plays the part of a screen on top that put another member into the shared slot.
    await act(async () => store.dispatch(setCurrentMemberData({ id: user('Dana').id, first_name: 'Dana' })));
    await fireEvent.press(screen.getByTestId('away.back.button'));
    // The ids no longer match, so the return adds exactly one load to the first.
    await waitFor(() => expect(showCalls()).toHaveLength(2));
    expect(await screen.findByText('Sam Rivera')).toBeTruthy();
  });

  it("shows the failure, never another member's record left in the store", async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sam = user('Sam');
    const dana = user('Dana');
    server.network.offline = true;
    // Dana's record is in the store before the first render, so the view has a chance to show it
    // by mistake.
    await renderWithApp(PeopleView, {
      server,
      route: { name: 'PeopleView', params: { item: sam.id } },
      preloadedState: { App: { memberData: { id: dana.id, first_name: 'Dana', last_name: 'Demo' } } },
    });
    // Checked here while no record of Sam's has come, and once more after the failure is on
    // screen, since the page is chosen anew in both states.
    expect(screen.queryByText('Dana Demo')).toBeNull();
    expect(await screen.findByText('The profile could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Dana Demo')).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Member Profile'));
  });
});

describe('profile editor', () => {
  // `App` is spread last, so a test can add values left from an earlier visit or replace the id
  // itself. The page is awaited, so the record has been loaded when a test goes on.
  async function openEditor(App: Record<string, unknown> = {}) {
    const dana = user('Dana');
    const view = await renderWithApp(UpdateMemberProfile, {
      server,
      route: 'UpdateMemberProfile',
      preloadedState: { App: { memberProfileId: dana.id, ...App } },
      screens: {
        // Prints its params as text, so that a test can read what the viewer was opened with.
        ImageView: ({ route }: { route: { params: unknown } }) => (
          <Text>{`viewer ${JSON.stringify(route.params)}`}</Text>
        ),
        Clubs: Away,
      },
    });
    await screen.findByTestId('editor.page');
    return { ...view, dana };
  }

  it('loads the pending values, forgets a picture left from an unsaved visit and clears errors of filled fields', async () => {
    const { store, dana } = await openEditor({
      updateProfileUri: 'file:///old.png',
      updateProfileName: 'old.png',
      firstNameError: 'old first',
      lastNameError: 'old last',
      phoneError: 'old phone',
    });
    // The names, phone and organisation come from the loaded record. The picture pair returns to
    // null, so a pick that was not saved cannot slip into this visit, and the three errors are
    // emptied because their fields now have a value.
    expect(store.getState().App).toMatchObject({
      route: 'UpdateMemberProfile',
      updateFirstName: 'Dana',
      updateLastName: 'Demo',
      updatePhone: '(312) 555-0142',
      updateOrganization: 'Northside Boosters',
      updateProfileUri: null,
      updateProfileName: null,
      firstNameError: '',
      lastNameError: '',
      phoneError: '',
      memberData: { id: dana.id },
    });
  });

  it('records its route again when it regains focus, keeping what was typed and loading nothing more', async () => {
    const { store } = await openEditor();
    // Differs from the loaded "Dana", so a refill on focus would show up in the checks below.
    await fireEvent.changeText(screen.getByTestId('editor.firstName.input'), 'Dee');
    await act(async () => navigationRef.navigate('Clubs'));
    // Overwrites the route while the editor is out of sight; otherwise the old value would still
    // be there and the next check would prove nothing.
    await act(async () => store.dispatch(setRoute('Setting')));
    await fireEvent.press(screen.getByTestId('away.back.button'));
    expect(store.getState().App.route).toBe('UpdateMemberProfile');
    expect(screen.getByTestId('editor.firstName.input').props.value).toBe('Dee');
    expect(store.getState().App.updateFirstName).toBe('Dee');
    expect(showCalls()).toHaveLength(1);
  });

  it('keeps an error under an empty loaded field', async () => {
    // The field loads empty, so the error still applies to it, in contrast to the filled phone of
    // the test before last.
    Object.assign(user('Dana'), { phone: null });
    const { store } = await openEditor({ phoneError: 'The phone must be a 10 digit number.' });
    expect(store.getState().App.phoneError).toBe('The phone must be a 10 digit number.');
    expect(screen.getByTestId('editor.phone.error').props.children).toBe('The phone must be a 10 digit number.');
  });

  it('holds the phone as typed and pending null until it has exactly ten digits', async () => {
    const { store } = await openEditor();
    const field = () => screen.getByTestId('editor.phone.input');
    // Eleven digits, typed one by one, so that the lengths below ten, ten itself and one beyond it
    // are all met.
    const typed = '31255501429';
    for (let i = 1; i <= typed.length; i++) {
      await fireEvent.changeText(field(), typed.slice(0, i));
      const pending = store.getState().App.updatePhone;
      // At the tenth digit "3125550142" turns into "(312)555-0142" in both the field and the
      // store, without the space that the loaded number has. The eleventh step passes the plain
      // digits again, so the pending value goes back to null and the field shows them as typed.
      if (i === 10) {
        expect(pending).toBe('(312)555-0142');
        expect(field().props.value).toBe('(312)555-0142');
      } else {
        expect(pending).toBeNull();
        expect(field().props.value).toBe(typed.slice(0, i));
      }
    }
  });

  it('follows the typed names in the name line and the pending values', async () => {
    const { store } = await openEditor();
    await fireEvent.changeText(screen.getByTestId('editor.firstName.input'), 'Danielle');
    await fireEvent.changeText(screen.getByTestId('editor.lastName.input'), '');
    // The space between the two parts remains, so an emptied last name leaves it at the end.
    expect(screen.getByTestId('editor.name.text').props.children).toBe('Danielle ');
    expect(store.getState().App).toMatchObject({ updateFirstName: 'Danielle', updateLastName: '' });
  });

  it('removes the picture, then takes a newly picked one', async () => {
    // Both answers are set before the sheet is used, as the picker is opened only after the
    // permission has been given.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(libraryPermission(true));
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(
        pickedImages({ uri: 'file:///picked/new-face.jpg', fileName: 'new-face.jpg', width: 300, height: 400 }),
      );
    const { store } = await openEditor();
    await fireEvent.press(screen.getByTestId('editor.picture.button'));
    expect(screen.getByText('View profile picture ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('editor.pictureSheet.remove'));
    // The name "removed" is what tells a removal from an untouched picture, where the name is null
    // as well.
    expect(store.getState().App).toMatchObject({ updateProfileUri: null, updateProfileName: 'removed' });
    expect(screen.getByTestId('editor.picture.image.placeholder')).toBeTruthy();
    // With no picture left there is nothing to view or remove, so only the pick is offered.
    expect(screen.queryByText('Remove profile picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('editor.picture.button'));
    expect(screen.getByText('Edit profile')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('editor.pictureSheet.edit'));
    // The sheet does not hand back the promise of the pick, so the press may end before the store
    // is written, and the test has to poll.
    await waitFor(() => expect(store.getState().App.updateProfileUri).toBe('file:///picked/new-face.jpg'));
    expect(store.getState().App.updateProfileName).toBe('new-face.jpg');
    expect(screen.getByTestId('editor.picture.image').props.source).toEqual({ uri: 'file:///picked/new-face.jpg' });
    await fireEvent.press(screen.getByTestId('editor.picture.button'));
    await fireEvent.press(screen.getByTestId('editor.pictureSheet.view_picture'));
    // The viewer is given the local address of the new pick, although it has not been saved yet.
    expect(await screen.findByText('viewer {"url":"file:///picked/new-face.jpg","mode":"profileView"}')).toBeTruthy();
  });

  it('a refused photo permission shows "Permission Denied" and picks nothing; its buttons cancel or open settings', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(libraryPermission(false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { store } = await openEditor();
    await fireEvent.press(screen.getByTestId('editor.picture.button'));
    await fireEvent.press(screen.getByTestId('editor.pictureSheet.edit'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // The arguments of `Alert.alert` in their order; the buttons come as objects with a text, a
    // style and a handler.
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['Permission Denied', 'Open Settings to give access to photos ']);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // A refusal stops the pick before the library is opened, and the pending name stays null.
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(store.getState().App.updateProfileName).toBeNull();
    // The spy draws no dialog, so the handler of the second button is called by hand.
    buttons[1].onPress();
    expect(settings).toHaveBeenCalled();
  });

  it('a cancelled pick changes nothing', async () => {
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(libraryPermission(true));
    // Without arguments `pickedImages` gives the result of a pick that was cancelled.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(pickedImages());
    const { store } = await openEditor();
    await fireEvent.press(screen.getByTestId('editor.picture.button'));
    await fireEvent.press(screen.getByTestId('editor.pictureSheet.edit'));
    // Awaited first, because the pending values are null before the pick as well, and the check
    // would otherwise pass without the picker having been used.
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(store.getState().App).toMatchObject({ updateProfileUri: null, updateProfileName: null });
  });
});
