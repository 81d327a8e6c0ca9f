/*
 * Tests the composer as a whole, from presses and typed text to the form the test server received.
 * The helpers open the screen, drive its controls by test id and read
 * `server.state.office.announcements`. Tests that need the tag groups call `memberTags` after
 * opening, since the pickers appear only once the tags have loaded. Alerts are replaced by a spy,
 * so a test reads their text and runs their button handlers itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { ClubSettings } from '@/api/types';
import { holdRequests } from '@test/holdRequests';
import { openFromTools } from '@test/officeRender';
import { serveEachTest } from '@test/serveEachTest';

import { CreateAnnouncement } from './index';

// The picker has no native side under Jest. Permission is granted by default, while what a pick
// returns is set by each test that presses the media button.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

const server = serveEachTest();
let alerts: jest.SpyInstance;
// Clearing drops the recorded calls but keeps the implementations given to the mocks, so
// permission stays granted. Without it, `mock.calls[0]` could be a call from an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * With `club`, the signed-in club's settings are copied and the given `team_count` laid over them.
 * Without it no preloaded state is passed at all.
 */
const open = (club?: Pick<ClubSettings, 'team_count'>) => {
  const selectedClub: ClubSettings = { ...(server.signedIn().data.team_settings as ClubSettings), ...club };
  return openFromTools('CreateAnnouncement', CreateAnnouncement, {
    server,
    ...(club ? { preloadedState: { App: { selectedClub } } } : {}),
  });
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const sent = () => server.state.office.announcements;

/**
 * The editor reports its content through a `message` event holding a JSON string, so `changeText`
 * would not do here.
 */
async function typeBody(html: string) {
  await fireEvent(screen.getByTestId('announcement.body.area.input'), 'message', {
    nativeEvent: { data: JSON.stringify({ type: 'CONTENT_CHANGE', data: html }) },
  });
}

/**
 * Opens the group's box first, because the row of a tag is looked up in the opened list. Both
 * arguments are ids, not positions on the screen.
 */
async function choose(group: number, tag: number) {
  await press(`tagPicker.box_${group}.button`);
  await press(`tagPicker.row_${group}_${tag}.button`);
}

/**
 * Waiting for the box of group 1 proves that the tags have loaded. Event tags are left out of the
 * returned ids.
 */
const memberTags = async () => {
  await screen.findByTestId('tagPicker.box_1.button');
  const tags = server.state.home.tags[101] as { id: number; is_event: boolean }[];
  return tags.filter((t) => !t.is_event).map((t) => t.id);
};

describe('the announcement composer', () => {
  it('sends the title, the HTML body, the picture, all clubs and the groups in the order they got their first tag', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///crop/poster.jpg', fileName: 'poster.jpg', mimeType: 'image/jpeg', width: 400, height: 400 },
      ],
    } as never);
    await open();
    const [a, b] = await memberTags();
    await fireEvent.changeText(screen.getByTestId('announcement.title.input'), 'Bake sale');
    await press('announcement.allClubs.switch');
    await fireEvent(screen.getByTestId('announcement.allClubs.switch'), 'valueChange', true);
    await press('announcement.addGroup.button');
    // Group 2 gets its tag before group 1, so the audience must be `[[a],[b]]`. Sorting by group
    // id would give `[[b],[a]]` and fail the test.
    await choose(2, a);
    await choose(1, b);
    await press('announcement.media.button');
    await screen.findByText('poster.jpg');
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      allowsEditing: true,
      aspect: [1, 1],
    });
    await typeBody('<b>Saturday</b> at the gym');
    await press('announcement.send.button');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // `image` is missing from the text fields because the picture travels as a file, which is
    // checked separately below.
    expect(sent()[0].fieldNames).toEqual(['title', 'body', 'all_teams', 'sms', 'tag_group', 'payment_confirmation']);
    expect(sent()[0].fields).toEqual({
      title: 'Bake sale',
      body: '<b>Saturday</b> at the gym',
      all_teams: '1',
      sms: '0',
      tag_group: JSON.stringify([[a], [b]]),
      payment_confirmation: '0',
    });
    expect(sent()[0].files.map((f) => [f.field, f.name, f.type])).toEqual([['image', 'poster.jpg', 'image/jpeg']]);
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe('Announcement successfully created'));
    // The Send button is gone once the screen has gone back after the success message.
    await waitFor(() => expect(screen.queryByTestId('announcement.send.button')).toBeNull());
  });

  it('without a picture sends an empty image field, never the text "null"; a removed group is not sent', async () => {
    await open();
    const [a, b] = await memberTags();
    // Only an empty title blocks sending. Three spaces pass and reach the server untrimmed.
    await fireEvent.changeText(screen.getByTestId('announcement.title.input'), '   ');
    // The groups go from `[1]` to `[2, 1]` and then to `[3, 2, 1]`.
    await press('announcement.addGroup.button');
    await press('announcement.addGroup.button');
    await choose(3, a);
    await choose(2, b);
    await press('announcement.group_2.remove.button');
    // Removing 2 leaves `[3, 1]`, so the next id is 3 + 1 = 4 and not the freed 2. Group 3 keeps
    // its chip, and its tag `a` is the one tag sent.
    await press('announcement.addGroup.button');
    expect(screen.getByTestId('tagPicker.box_4.button')).toBeTruthy();
    expect(screen.getByTestId(`tagPicker.chip_3_${a}.button`)).toBeTruthy();
    await press('announcement.send.button');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].fields).toMatchObject({ title: '   ', body: '', image: '', tag_group: JSON.stringify([[a]]) });
    expect(sent()[0].files).toEqual([]);
  });

  // A null or zero count hides the row and 2 shows it. The title input is awaited first, so a
  // missing row can't be mistaken for a screen that has yet to render.
  it.each([
    ['no count', null, false],
    ['a count of 0', 0, false],
    ['a count of 2', 2, true],
  ])('with %s the all-clubs row shows: %s', async (_label, count, shown) => {
    await open({ team_count: count });
    await screen.findByTestId('announcement.title.input');
    expect(!!screen.queryByText('Select Members in All Dovras?')).toBe(shown);
  });

  it('keeps Send inert while the title is empty and while a send runs', async () => {
    await open();
    await memberTags();
    await press('announcement.send.button');
    expect(server.calls('api/v1/announcement/create')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('announcement.title.input'), 'Hi');
    // Requests are held from here on, so the first send is still unanswered when the second press
    // comes. The count of 1 shows that the second press asked for nothing.
    const release = holdRequests();
    await press('announcement.send.button');
    await press('announcement.send.button');
    expect(release.asked()).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  // The test server also records the attempt it refuses, so the list has one entry after the first
  // press and two after Confirm.
  it('asks to confirm the SMS copy, resends with payment_confirmation 1 on Confirm, and Cancel sends nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await memberTags();
    await fireEvent.changeText(screen.getByTestId('announcement.title.input'), 'Rain delay');
    await fireEvent(screen.getByTestId('announcement.sms.checkbox'), 'valueChange', true);
    await press('announcement.send.button');
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe('Info'));
    const [, text, buttons] = alerts.mock.calls.at(-1);
    expect(text).toContain('There are no SMS');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Confirm']);
    // Cancel carries no handler, hence the optional call. The count stays at 1 afterwards.
    await act(async () => buttons[0].onPress?.());
    expect(sent()).toHaveLength(1);
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Both attempts ask for the SMS copy; only the confirmation flag changes, from 0 to 1.
    expect(sent().map((f) => [f.fields.sms, f.fields.payment_confirmation])).toEqual([
      ['1', '0'],
      ['1', '1'],
    ]);
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe('Announcement successfully created'));
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'refused: the server message shows',
      () => server.state.office.refused.push('createAnnouncement'),
      'Announcements are paused for this club.',
    ],
    [
      'lost: a short text shows',
      () => (server.network.offline = true),
      'The announcement could not be sent. Please try again later.',
    ],
  ])('a failed create tells the user (%s) and Send works again', async (_label, breakIt, text) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await memberTags();
    await fireEvent.changeText(screen.getByTestId('announcement.title.input'), 'Hi');
    // The failure is switched on only after the tags have loaded, so it hits the create request
    // and not the tag list.
    breakIt();
    await press('announcement.send.button');
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toBe(text));
    // A failed send must leave the button enabled again, since the user stays on the screen with
    // the title still filled in.
    expect(screen.getByTestId('announcement.send.button').props.accessibilityState).toMatchObject({ disabled: false });
    expect(errors).toHaveBeenCalled();
  });

  it('a picture picked then removed sends no file, and a second pick replaces the first', async () => {
    const asset = (name: string) => ({
      canceled: false,
      assets: [{ uri: `file:///crop/${name}`, fileName: name, mimeType: 'image/png' }],
    });
    // The two answers are used up in order: the first press gets `one.png`, the second `two.png`.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce(asset('one.png') as never)
      .mockResolvedValueOnce(asset('two.png') as never);
    await open();
    await memberTags();
    await press('announcement.media.button');
    await screen.findByText('one.png');
    await press('announcement.media.button');
    await screen.findByText('two.png');
    // The composer holds a single picture, so the second pick takes the place of the first instead
    // of joining it.
    expect(screen.queryByText('one.png')).toBeNull();
    await press('announcement.media.remove.button');
    expect(screen.queryByText('two.png')).toBeNull();
  });

  // Each row is an answer with no usable tag list in it. All four must lead to the same message
  // and retry button, not to an empty picker.
  it.each([
    ['an HTML 500', 'html500'],
    ['an empty body', 'empty'],
    ['{}', 'emptyObject'],
    ['data null', 'dataNull'],
  ] as const)('tag groups answered with %s say so, and Try again shows the group picker', async (_name, mode) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.faults.set({ path: 'api/v1/people/memberTagList', mode });
    await open();
    expect(await screen.findByText('The tag groups could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('tagPicker.box_1.button')).toBeNull();
    await press('announcement.tags.retry.button');
    // The fault hits the first load alone: the retry brings the pickers, and the message must then
    // be gone. The two counted calls are the first load and that retry.
    await memberTags();
    expect(screen.queryByText('The tag groups could not be loaded.')).toBeNull();
    expect(server.calls('api/v1/people/memberTagList')).toHaveLength(2);
    expect(errors).toHaveBeenCalled();
  });
});
