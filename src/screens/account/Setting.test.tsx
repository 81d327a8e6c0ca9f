/*
 * Runs the settings screen inside the app's store and navigation against a fake server, with a
 * fresh chat database for each test. A test usually loads the screen, then changes the server's
 * state or breaks it, acts on the screen, and checks three places: the request sent, what is
 * shown, and what is left in the store or the local database. Faults aimed at a later request are
 * set only after showSettings has returned, because that helper needs a working settings load.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { replaceSharedChatRepo } from '@/db/chatDatabase';
import { ChatRepo } from '@/db/chatRepo';
import { openChatDatabase } from '@/db/schema';
import { initialAppState } from '@/store/appSlice';
import { aChatItem } from '@test/chatBuilders';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';
import { sqljsDatabaseFile } from '@test/sqljsDriver';

import { Setting } from './Setting';

let server: TestServer;
let repo: ChatRepo;
let alerts: jest.SpyInstance;

// Server, database and spies are made anew for each test, so stored settings, recorded calls and
// alerts do not carry over.
beforeEach(() => {
  server = installServer('demo');
  repo = new ChatRepo(openChatDatabase(sqljsDatabaseFile()));
  // The test keeps the same repo the app uses, so it can seed chats and later see whether the
  // screen's actions removed them.
  replaceSharedChatRepo(repo);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps expected error logs out of the test output and lets the failing-load tests check what
  // was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  server.restore();
  replaceSharedChatRepo(null);
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because the server it reads is replaced before each test.
 */
const dana = () => server.state.core.users.find((u) => u.first_name === 'Dana')!;
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The first argument of each Alert.alert call is its title. An empty list means that no alert was
 * shown.
 */
const alertTitles = () => alerts.mock.calls.map((c) => c[0]);

/**
 * Returns only once the switches are on screen, so a test can use them at once. Tests of a failing
 * or pending load render the screen themselves, since this would wait for a label that does not
 * come.
 */
async function showSettings(App: Record<string, unknown> = {}, auth: Record<string, unknown> = {}) {
  const view = await renderWithApp(Setting, {
    server,
    route: 'Settings',
    screens: { Support: () => null },
    preloadedState: { App, auth: { fcmToken: 'device-token-1', ...auth } },
  });
  await waitFor(() => expect(server.calls('api/v1/setting')).toHaveLength(1));
  await screen.findByLabelText('Allow SMS');
  return view;
}

describe('the settings screen', () => {
  it('shows the five rows with their exact labels and the values the server holds', async () => {
    // The server holds 1 and 0, and the switches show them as true and false.
    server.state.account.settings[dana().id] = {
      chatNotification: 1,
      emailNotification: 0,
      sendSms: 0,
      emailVisible: 0,
      phoneNumberVisible: 0,
    };
    const { store } = await showSettings();
    // Trimming is turned off so that the space at the end of "Chat Notifications " is part of what
    // is compared.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    for (const label of ['Chat Notifications ', 'Allow Emails', 'Allow SMS', 'Email Visible', 'Phone Visible']) {
      expect(screen.getByText(label, exact)).toBeTruthy();
    }
    // The one switch that is on is awaited first. Four switches that are off could also be ones
    // whose values have not arrived yet.
    await waitFor(() => expect(switchOf('Chat Notifications ').props.value).toBe(true));
    expect(['Allow Emails', 'Allow SMS', 'Email Visible', 'Phone Visible'].map((l) => switchOf(l).props.value)).toEqual(
      [false, false, false, false],
    );
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(store.getState().App.route).toBe('Setting');
  });

  // An empty address must count as no picture, just as null does.
  it.each([
    ['a picture', 'https://club.example/a.png', 'settings.user.photo'],
    ['no picture', null, 'settings.user.placeholder'],
    ['an empty picture address', '', 'settings.user.placeholder'],
  ])('shows the user with %s', async (_label, photo, testID) => {
    await showSettings({}, { user: { id: dana().id, first_name: 'Dana', last_name: 'Demo', photo_url: photo } });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('changing a switch', () => {
  // The columns after the title are the switch's label, the end of the request path, the field in
  // the body, the value shown at the end, the value sent and whether an alert appears. In the
  // "Allow SMS" row, "1" is sent, the change is refused, and the switch ends at false with one
  // alert. The path and the field are spelled differently, so both are listed.
  it.each([
    [
      'turning "Allow Emails" off is kept',
      'Allow Emails',
      'emailNotifications',
      'emailNotification',
      false,
      '0',
      false,
    ],
    ['turning "Email Visible" on is kept', 'Email Visible', 'emailVisibility', 'emailVisible', true, '1', false],
    [
      'turning "Allow SMS" on is refused and goes back off',
      'Allow SMS',
      'smsNotifications',
      'sendSms',
      false,
      '1',
      true,
    ],
  ])('%s', async (_label, label, path, field, shown, sent, alerted) => {
    await showSettings();
    // "Phone Visible" is on in the demo data, so seeing it on proves that the loaded values have
    // reached the switches. It also gives the last check something that a stray change would turn
    // off.
    await waitFor(() => expect(switchOf('Phone Visible').props.value).toBe(true));
    // The new switch position follows from the value expected in the request: "1" is on, "0" is
    // off.
    await fireEvent(switchOf(label), 'valueChange', sent === '1');
    await waitFor(() => expect(server.calls(`api/v1/setting/${path}`)).toHaveLength(1));
    expect(server.calls(`api/v1/setting/${path}`)[0].fields).toEqual({ [field]: sent });
    // Waits because a changed switch shows its new value before the answer comes, and a refused
    // one goes back only afterwards.
    await waitFor(() => expect(switchOf(label).props.value).toBe(shown));
    expect(alertTitles()).toEqual(alerted ? ['There was problem changing this setting. Please try again later.'] : []);
    // The other switches are never touched.
    expect(switchOf('Phone Visible').props.value).toBe(true);
  });

  it('sets the switch back when the server cannot be reached', async () => {
    await showSettings();
    // Cut only now, as the settings had to load first.
    server.network.offline = true;
    await fireEvent(switchOf('Email Visible'), 'valueChange', true);
    await waitFor(() =>
      expect(alertTitles()).toEqual(['There was problem changing this setting. Please try again later.']),
    );
    expect(switchOf('Email Visible').props.value).toBe(false);
  });

  it('holds a switch while its own request runs, leaving the others free', async () => {
    await showSettings();
    // Requests made from here on stay unanswered until release is called, which keeps the switch
    // in its waiting state long enough to look at.
    const release = holdRequests();
    await fireEvent(switchOf('Email Visible'), 'valueChange', true);
    // The new value shows at once, before the server has answered.
    expect(switchOf('Email Visible').props.value).toBe(true);
    expect(switchOf('Email Visible').props.disabled).toBe(true);
    // This second change comes while the switch is held and must be ignored. Otherwise there would
    // be two requests below and the switch would end off.
    await fireEvent(switchOf('Email Visible'), 'valueChange', false);
    expect(switchOf('Phone Visible').props.disabled).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(switchOf('Email Visible').props.disabled).toBe(false));
    expect(server.calls('api/v1/setting/emailVisibility')).toHaveLength(1);
    expect(switchOf('Email Visible').props.value).toBe(true);
  });
});

/** The contrast ratio of two "#rrggbb" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Reads the red, green and blue pairs at positions 1, 3 and 5, so the colour must have all six
    // digits.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21. "#767676" has a luminance of about 0.181, so on white
  // it gives 1.05 / 0.231, about 4.54, and just passes.
  return (hi + 0.05) / (lo + 0.05);
}

describe('the settings texts', () => {
  it('stand out from the white page by at least 4.5 to 1', async () => {
    await showSettings();
    for (const text of ['Cancel', 'Cancel Account', 'OFF', 'Log out', 'Help Center']) {
      const color = String(StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color);
      // The short form has to be written out, because contrast would find no blue digits in "#fff"
      // and return NaN.
      const hex = color === '#fff' ? '#ffffff' : color;
      // The text is compared along with the result so that a failure names the text at fault.
      expect([text, contrast(hex, '#ffffff') >= 4.5]).toEqual([text, true]);
    }
  });
});

describe('logging out', () => {
  it('sends the device token, wipes the local chats and clears everything of the user', async () => {
    // Puts a chat in the local database, so that the empty list at the end shows it was deleted
    // and not merely absent.
    await repo.upsertPage({ id: 11, team_id: 11 }, [aChatItem({ name: 'Band parents' })]);
    const { store } = await showSettings({ activityFeed: [{ id: 1, title: 'Concert' }], chatData: [{ id: 3 }] });
    await fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    // The device token goes along with the logout request and, as the next check shows, stays in
    // the store after the tokens of the session are gone.
    expect(server.calls('api/v1/auth/logout')[0].fields).toEqual({ fcm_token: 'device-token-1' });
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, fcmToken: 'device-token-1' });
    // Comparing the whole slice covers the seeded feed and chats as well as any other value left
    // behind.
    expect(store.getState().App).toEqual(initialAppState);
    expect(await repo.listClubChats(11)).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });

  // Each row passes a function, because the table is built before beforeEach has installed a
  // server to break.
  it.each([
    ['refused by the server', (s: TestServer) => s.state.account.refuseLogout.push(s.state.core.users[0].id)],
    ['without a connection', (s: TestServer) => (s.network.offline = true)],
    ['answered 401 because the server forgot the token', (s: TestServer) => (s.state.core.accessTokens = {})],
    [
      'answered with an HTML error page',
      (s: TestServer) => s.faults.set({ path: 'api/v1/auth/logout', mode: 'html500' }),
    ],
  ])('still ends the session on the device when %s', async (_label, breakIt) => {
    await repo.upsertPage({ id: 11, team_id: 11 }, [aChatItem({ name: 'Band parents' })]);
    const { store } = await showSettings({ chatData: [{ id: 3 }] });
    // Done after the screen has loaded, since a lost connection or forgotten tokens would already
    // stop the settings request.
    breakIt(server);
    await fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null });
    expect(store.getState().App).toEqual(initialAppState);
    expect(await repo.listClubChats(11)).toEqual([]);
    // A logout that fails at the server is not reported to the user; the session simply ends on
    // the device.
    expect(alertTitles()).toEqual([]);
  });
});

describe('a settings load that fails', () => {
  // With everything on at the server, a switch that is on after the retry must have its value from
  // the reply and not from a default of off.
  const allOn = { chatNotification: 1, emailNotification: 1, sendSms: 1, emailVisible: 1, phoneNumberVisible: 1 };

  // The rows range from unreadable replies to well-formed ones lacking what the screen needs. A
  // reply with just one of the five switches counts as a failed load too, so no switch is shown
  // with a made-up value.
  it.each([
    ['an HTML error page', { mode: 'html500' }],
    ['an empty body', { mode: 'empty' }],
    ['an empty object', { mode: 'emptyObject' }],
    ['a success without data', { mode: 'successOnly' }],
    ['a success with null data', { mode: 'dataNull' }],
    ['data of the wrong type', { mode: 'wrongTypes' }],
    [
      'a reply missing a switch',
      { mode: 'body', body: JSON.stringify({ success: true, data: { chatNotification: 1 } }) },
    ],
    ['a refusal', { mode: 'body', body: JSON.stringify({ success: false, message: 'Nope' }) }],
  ] as const)('shows a failure state instead of switches after %s, and the retry loads them', async (_label, fault) => {
    server.state.account.settings[dana().id] = allOn;
    server.faults.set({ path: 'api/v1/setting', ...fault });
    await renderWithApp(Setting, { server, route: 'Settings', screens: { Support: () => null } });
    expect(await screen.findByText('Your settings could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Allow SMS')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Get Setting Notification/));
    // The fault is not cleared here: the test relies on it hitting only the first load, so that
    // the retry gets the real settings.
    await fireEvent.press(screen.getByTestId('settings.switches.retry.button'));
    await waitFor(() => expect(switchOf('Allow SMS').props.value).toBe(true));
    expect(screen.queryByText('Your settings could not be loaded.')).toBeNull();
    // The first load and the retry make two, so the screen did not try again by itself.
    expect(server.calls('api/v1/setting')).toHaveLength(2);
  });

  it('shows the spinner, not switches that are all off, while the load runs', async () => {
    // Held before rendering, so that the very first load is the one left waiting.
    const release = holdRequests();
    await renderWithApp(Setting, { server, route: 'Settings', screens: { Support: () => null } });
    expect(screen.getByTestId('settings.switches.loading')).toBeTruthy();
    expect(screen.queryByLabelText('Allow SMS')).toBeNull();
    await act(async () => release());
    expect(await screen.findByLabelText('Allow SMS')).toBeTruthy();
  });
});

describe('cancelling the account', () => {
  // One unbroken string, although the dialog's source wraps it, because JSX joins wrapped lines
  // with a single space.
  const MESSAGE =
    'We are sorry to see you go! If you select “confirm”, your account will stay active through your expiration date and then no longer be accessible. We keep your account data for one year should you change your mind.';

  it('shows the dialog with its exact texts and keeps the reason across closing and reopening', async () => {
    await showSettings();
    await fireEvent.press(screen.getByTestId('settings.cancel_account.open'));
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Please share your reason for cancelling')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('settings.cancel_account.reason.input'), 'Moving away');
    await fireEvent.press(screen.getByTestId('settings.cancel_account.close'));
    await fireEvent.press(screen.getByTestId('settings.cancel_account.open'));
    // The dialog has no state of its own, so this shows that the screen keeps the text while the
    // dialog is closed.
    expect(screen.getByTestId('settings.cancel_account.reason.input').props.value).toBe('Moving away');
  });

  // A reason is optional: the empty one is sent as an empty message and the account is cancelled
  // all the same.
  it.each([
    ['an empty reason', '', ''],
    ['a typed reason', 'Moving away', 'Moving away'],
  ])('confirming with %s signs out and clears the device', async (_label, typed, sent) => {
    await repo.upsertPage({ id: 11, team_id: 11 }, [aChatItem({ name: 'Band parents' })]);
    const { store } = await showSettings();
    await fireEvent.press(screen.getByTestId('settings.cancel_account.open'));
    // For the empty row the field is left untouched, which tests the reason's starting value.
    if (typed) await fireEvent.changeText(screen.getByTestId('settings.cancel_account.reason.input'), typed);
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(server.calls('api/v1/people/cancel-account')[0].fields).toEqual({
      user_id: String(dana().id),
      message: sent,
    });
    expect(store.getState().App.selectedClub).toBe('');
    expect(await repo.listClubChats(11)).toEqual([]);
  });

  it.each([
    ['refused by the server', (s: TestServer) => s.state.account.refuseCancellation.push(s.state.core.users[0].id)],
    ['without a connection', (s: TestServer) => (s.network.offline = true)],
  ])('tells the user and keeps the form when %s', async (_label, breakIt) => {
    const { store } = await showSettings();
    await fireEvent.press(screen.getByTestId('settings.cancel_account.open'));
    await fireEvent.changeText(screen.getByTestId('settings.cancel_account.reason.input'), 'Too busy');
    // Broken only after the form is filled in, so that the cancellation is the request that fails.
    breakIt(server);
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(alertTitles()).toEqual(['There was problem Cancelling account. Please try again later.']),
    );
    // The form was replaced by the spinner during the request, so finding the field again with its
    // text shows that it came back for another try.
    expect(screen.getByTestId('settings.cancel_account.reason.input').props.value).toBe('Too busy');
    expect(store.getState().auth.user).not.toBeNull();
  });
});
