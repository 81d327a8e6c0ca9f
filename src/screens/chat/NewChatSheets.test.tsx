/*
 * Drives the new-chat sheets and the sample inbox through rendered screens against the development
 * server's routes. Each test installs a server, opens a sheet by its flag, presses and types by
 * test id, then checks the requests the server recorded along with the screen, the store or the
 * chat repository. Console errors and alerts are replaced by spies for the length of a test. Lists
 * load and draw asynchronously, so the tests wait for rows before they read ids from them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Alert } from 'react-native';

import type { Tag } from '@/api/types';
import { noCentreFlags, type CentreFlags } from '@/components/RouteDependentButton/centreSheets';
import { Text } from '@/components/Text';
import { testChatRepo } from '@test/chatDb';
import { holdRequests } from '@test/holdRequests';
import { renderWithApp } from '@test/render';
import { settleLists } from '@test/officeRender';
import { installServer, type TestServer } from '@test/serverFetch';

import { fail, route } from '../../../tools/dev-server/core';
import { clubTags } from '../../../tools/dev-server/routes/home';
import { MemberEmail } from './MemberEmail';
import { EmailDetail } from './EmailDetail';
import { NewChatSheets } from './NewChatSheets';

// Permission is granted by default, but the library launch returns nothing useful until a test
// gives it a result, so a test that picks a picture must set one first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Reassigned for each test; helpers read this variable when called, so they see the server in
 * force at that moment.
 */
let server: TestServer;
let errors: jest.SpyInstance;
let alerts: jest.SpyInstance;
// A new server per test keeps recorded calls, faults and created chats from leaking into the next
// one.
beforeEach(() => {
  server = installServer('demo');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The lists draw their cells on a timer after the last render: let it run inside the test.
  await settleLists();
  // Must follow the settling above, so that late list work still meets the test's server and
  // spies.
  server.restore();
  errors.mockRestore();
  alerts.mockRestore();
});

/**
 * Stands in for the screen that owns the flags. Keeping them in state lets a sheet really close
 * itself or open the next one, which a fixed object would not show.
 */
function Sheets({ open }: { open: Partial<CentreFlags> }) {
  // The given flags are spread last so that they override the closed defaults.
  const [flags, setFlags] = useState<CentreFlags>({ ...noCentreFlags, ...open });
  return (
    <NewChatSheets
      flags={flags}
      setFlag={(name, value) => setFlags((f) => ({ ...f, [name]: value }))}
      refSheet={{ current: null }}
      sheetRef={{ current: null }}
    />
  );
}

/**
 * A successful save navigates to ChatScreen, so this text appearing is how the tests know that the
 * save has finished.
 */
function ChatScreenStub() {
  return <Text>Chat screen open</Text>;
}

/**
 * A function and not a constant, because the server does not exist until beforeEach has run.
 */
const northside = () => server.state.core.clubs.find((c) => c.team_id === 101)!;
/**
 * Cuts the server's tags down to the three fields that are put into the store.
 */
const tagsOf = () =>
  clubTags(server.state, northside().team_id).map(({ id, name, primary_color }) => ({
    id,
    name,
    primary_color,
  })) as Tag[];
/**
 * Looks a tag up by name, so the tests do not depend on particular ids; an unknown name gives
 * undefined and fails at its first use.
 */
const tag = (name: string) => tagsOf().find((t) => t.name === name)!;
/**
 * Alert.alert is expected with four arguments: the text as title, no message, no buttons and some
 * options object.
 */
const alerted = (text: string) => expect(alerts).toHaveBeenCalledWith(text, undefined, undefined, expect.anything());

/**
 * The repository is a parameter so that a test can keep a reference to it and look up the stored
 * chat afterwards.
 */
async function show(open: Partial<CentreFlags>, App: Record<string, unknown> = {}, chatRepo = testChatRepo()) {
  return renderWithApp(<Sheets open={open} />, {
    server,
    route: 'ChatMember',
    screens: { ChatScreen: ChatScreenStub },
    chatRepo,
    preloadedState: { App: App as never },
  });
}

describe('the new-chat chooser', () => {
  // Covers null, false and a number, since the flag is judged by truthiness and not compared with
  // true.
  it.each([
    { chatByTag: null, rows: ['Create by Members'] },
    { chatByTag: false, rows: ['Create by Members'] },
    { chatByTag: 1, rows: ['Create by Tag', 'Create by Members'] },
  ])('with chatByTag $chatByTag offers $rows', async ({ chatByTag, rows }) => {
    await show({ newChat: true }, { chatByTag });
    // The whole list is compared, so both a wrong order and an extra row would fail.
    expect(screen.queryAllByText(/^Create by/).map((t) => t.props.children)).toEqual(rows);
    await fireEvent.press(screen.getByText('Create by Members'));
    await screen.findByText(' Chat Group by Member');
    // The chooser has to be gone once the form is open; two sheets shown together would fail here.
    expect(screen.queryByText('New Chat')).toBeNull();
  });
});

describe('a chat by members', () => {
  // Reads the ids off the screen in drawn order: 'chat.choose.12' splits into three parts, and the
  // last becomes 12.
  const rowsInList = () =>
    screen.getAllByTestId(/^chat\.choose\.\d+$/).map((r) => Number(r.props.testID.split('.')[2]));

  it('asks for a name when several members are chosen, and sends nothing', async () => {
    await show({ chatByMembers: true });
    // More than two rows are awaited because the members arrive after the sheet has opened.
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(2));
    const [first, second] = rowsInList();
    await fireEvent.press(screen.getByTestId(`chat.choose.${first}`));
    await fireEvent.press(screen.getByTestId(`chat.choose.${second}`));
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    alerted('Please Enter Group Chat Name');
    // The alert alone would not prove that the save stopped; the empty call list does.
    expect(server.calls('api/v1/chats/create-group')).toEqual([]);
  });

  it('picks one picture at full quality, without a crop step, and sends it as the photo part', async () => {
    // One picked asset with its own name and type, both of which must come back in the uploaded
    // part.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/crew.png', fileName: 'crew.png', mimeType: 'image/png', width: 9, height: 9 }],
    } as never);
    await show({ chatByMembers: true });
    await fireEvent.press(screen.getByTestId('newChat.byMembers.picture'));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    // The options of the first launch are inspected, since quality and cropping are settled there
    // and leave no trace in the upload.
    const options = jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0];
    expect(options).toMatchObject({ quality: 1 });
    // Falsy covers both a missing option and an explicit false.
    expect(options?.allowsEditing).toBeFalsy();
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId(`chat.choose.${rowsInList()[0]}`));
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    await screen.findByText('Chat screen open');
    const [sent] = server.calls('api/v1/chats/create-group');
    // The size is left open because the test is about the field, the file name and the type.
    expect(sent.files).toEqual([{ field: 'photo', name: 'crew.png', type: 'image/png', size: expect.any(Number) }]);
  });

  it("sends the chosen members in list order, stores the new chat, opens it and hands over a sole member's photo", async () => {
    // Created here rather than by default, so that the stored chat can be read back below.
    const repo = testChatRepo();
    const { store } = await show({ chatByMembers: true }, {}, repo);
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(2));
    const ids = rowsInList();
    // All members listed, not the chosen ones (the list draws the first screenful).
    const listed = server.state.core.memberships.filter((m) => m.team_id === 101).length - 1;
    // The expected number comes from the server's memberships, so it stays right when the demo
    // data changes.
    expect(screen.getByText(`${listed} People`)).toBeTruthy();
    // One member, no name: a direct chat.
    await fireEvent.press(screen.getByTestId(`chat.choose.${ids[2]}`));
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    await screen.findByText('Chat screen open');
    const [sent] = server.calls('api/v1/chats/create-group');
    // An exact list: the field order is fixed, photo is sent even without a picture, and no second
    // id may appear.
    expect(sent.fieldNames).toEqual(['photo', 'selectBy', 'isDirectMessage', 'name', 'selectedIds[0]']);
    // The form sends isDirectMessage as '0' even for a single member; the chat that comes back is
    // nevertheless stored as direct, as checked below.
    expect(sent.fields).toMatchObject({
      photo: '',
      selectBy: 'user',
      isDirectMessage: '0',
      name: '',
      'selectedIds[0]': String(ids[2]),
    });
    // The id comes from the store, which ties the opened chat and the repository's record to the
    // same reply.
    const created = store.getState().App.chatGroupName!;
    expect(await repo.getChat(created.id)).toMatchObject({ id: created.id, is_direct_message: 1 });
    const member = server.state.core.users.find((u) => u.id === ids[2])!;
    // Compared with the server's own user record, so a photo taken from the wrong row would fail.
    expect(store.getState().App.oneToOneChatCreatePhoto).toBe(member.photo);
  });

  it('tells a screen reader which members are chosen', async () => {
    await show({ chatByMembers: true });
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(2));
    const [first] = rowsInList();
    // A function, so the row is looked up afresh after the press and its state is not read from an
    // old element.
    const row = () => screen.getByTestId(`chat.choose.${first}`);
    expect(row()).not.toBeChecked();
    await fireEvent.press(row());
    expect(row()).toBeChecked();
    // Both buttons show only an icon, so the spoken name has to come from their accessibility
    // label.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  // The taps run against the list order on purpose; sending the ids in tap order would put the
  // third member under index 0.
  it('sends members tapped third then first with the first under index 0', async () => {
    await show({ chatByMembers: true });
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(2));
    const ids = rowsInList();
    await fireEvent.press(screen.getByTestId(`chat.choose.${ids[2]}`));
    await fireEvent.press(screen.getByTestId(`chat.choose.${ids[0]}`));
    // Two members need a name, or the save would stop at the alert.
    await fireEvent.changeText(screen.getByTestId('newChat.byMembers.name'), 'Crew');
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    await screen.findByText('Chat screen open');
    const [sent] = server.calls('api/v1/chats/create-group');
    expect([sent.fields['selectedIds[0]'], sent.fields['selectedIds[1]']]).toEqual([String(ids[0]), String(ids[2])]);
  });

  // Each case pairs a server reply with the one text the user should see: a plain errors text, the
  // message when there are no errors, or texts taken out of an errors record.
  it.each([
    { note: 'a text errors', reply: () => fail('m', 'Not in this club'), text: 'Not in this club' },
    { note: 'no errors', reply: () => fail('The chat exists already.'), text: 'The chat exists already.' },
    {
      note: 'the members error',
      // Two texts under one field are shown joined by a comma without a space.
      reply: () => fail('m', { selectedIds: ['Pick someone', 'else'] }),
      text: 'Pick someone,else',
    },
    // An errors record about another field falls back to its first text.
    {
      note: 'an error of another field',
      reply: () => fail('m', { name: ['The name is taken.'] }),
      text: 'The name is taken.',
    },
  ])('a refusal with $note shows "$text", stores nothing and sets no avatar', async ({ reply, text }) => {
    // The server from beforeEach is taken down before another is installed; the new one goes into
    // the same variable, so afterEach restores it.
    server.restore();
    // The messages area is replaced as a whole, so the member route must be added back or the list
    // would have no rows to choose.
    server = installServer('demo', {
      extraAreas: { messages: { routes: [route('POST', 'api/v1/chats/create-group', reply), ...membersRoute()] } },
    });
    const { store } = await show({ chatByMembers: true });
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId(`chat.choose.${rowsInList()[0]}`));
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    // The refusal arrives after the press has returned, so the alert is awaited before the store
    // is checked.
    await waitFor(() => alerted(text));
    expect(store.getState().App.oneToOneChatCreatePhoto).toBeNull();
    expect(store.getState().App.chatGroupName).toBeNull();
    // The form staying open lets the user correct the entry and try again.
    expect(screen.getByText(' Chat Group by Member')).toBeTruthy();
  });

  it('ignores a second save while the first runs', async () => {
    await show({ chatByMembers: true });
    await waitFor(() => expect(rowsInList().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId(`chat.choose.${rowsInList()[0]}`));
    // Requests are held only after the rows have come; holding them earlier would stop the member
    // list itself.
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    await fireEvent.press(screen.getByTestId('newChat.byMembers.save'));
    // Two presses, one request: the second press fell while the first save was still waiting.
    expect(held.asked()).toBe(1);
    // Releases the held request so that the save can finish.
    held();
    await screen.findByText('Chat screen open');
    // Counted again after the release, in case the second press had merely been delayed.
    expect(server.calls('api/v1/chats/create-group')).toHaveLength(1);
  });
});

describe('member lists that cannot be loaded', () => {
  // An error page is only one way to fail: replies that arrive but carry no member list must be
  // treated as failures too, not as an empty club.
  it.each(['html500', 'empty', 'emptyObject', 'successOnly', 'dataNull'] as const)(
    'a %s member list shows the failure, not "0 People", and its retry lists the members',
    async (mode) => {
      // Set before the sheet opens, because opening it sends the first request.
      server.faults.set({ path: 'api/v1/chats/get/members', mode });
      await show({ chatByMembers: true });
      expect(await screen.findByTestId('newChat.byMembers.members.failure.text')).toHaveTextContent(
        'The members could not be loaded.',
      );
      expect(screen.queryByText('0 People')).toBeNull();
      // The fault is not cleared before this press and the list still arrives, so the retry has to
      // send a request of its own.
      await fireEvent.press(screen.getByTestId('newChat.byMembers.members.retry.button'));
      await waitFor(() => expect(screen.getAllByTestId(/^chat\.choose\.\d+$/).length).toBeGreaterThan(2));
      expect(screen.getByTestId('newChat.byMembers.count')).not.toHaveTextContent('0 People');
      expect(screen.queryByTestId('newChat.byMembers.members.failure.text')).toBeNull();
      await settleLists();
    },
  );

  it.each(['html500', 'empty', 'emptyObject', 'successOnly'] as const)(
    'a %s tag-group preview shows the failure, and its retry shows the preview',
    async (mode) => {
      server.faults.set({ path: 'api/v1/chats/get/members', mode });
      // The tags are put into the store so that the sheet opens as usual and only the preview
      // fails.
      await show({ chatByTag: true }, { tags: tagsOf() });
      expect(await screen.findByTestId('newChat.byTag.members.failure.text')).toHaveTextContent(
        'The members could not be loaded.',
      );
      // The text for an empty result must not stand in for a failure; it would tell the user that
      // the tags match nobody.
      expect(screen.queryByText('No user to be shown. Please seleact a tag that have users associated')).toBeNull();
      await fireEvent.press(screen.getByTestId('newChat.byTag.members.retry.button'));
      await waitFor(() => expect(screen.queryByTestId('newChat.byTag.members.failure.text')).toBeNull());
      // Here '0 People' is the right answer, as no tag is chosen and the load has succeeded.
      expect(screen.getByTestId('newChat.byTag.count')).toHaveTextContent('0 People');
      const asked = server.calls('api/v1/chats/get/members');
      expect(asked).toHaveLength(2);
      // The retry repeats the groups of the failed request, in this case none.
      expect(asked[1].json).toEqual({ tagGroup: [] });
    },
  );

  it('keeps the preview shown when a later one fails, with the failure above it', async () => {
    const band = tag('Band');
    await show({ chatByTag: true }, { tags: tagsOf() });
    await fireEvent.press(screen.getByTestId('tagGroup.box_1.button'));
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${band.id}.button`));
    // A real preview has to be on screen first, otherwise there would be nothing to keep.
    await waitFor(() => expect(screen.getByTestId('newChat.byTag.count')).not.toHaveTextContent('0 People'));
    // The shown text is remembered so that it can be compared after the failure.
    const count = screen.getByTestId('newChat.byTag.count').props.children;
    server.faults.set({ path: 'api/v1/chats/get/members', mode: 'html500' });
    // Pressing a chosen tag's chip changes the group and so asks for a new preview, which meets
    // the fault.
    await fireEvent.press(screen.getByTestId(`tagGroup.chip_1_${band.id}.button`));
    await screen.findByTestId('newChat.byTag.members.failure.text');
    expect(screen.getByTestId('newChat.byTag.count')).toHaveTextContent(count);
  });
});

/** The real member list of the club server, for areas replaced in a test. */
function membersRoute() {
  // Loaded inside the function, so the module is needed only by the tests that replace an area.
  const { messages } = jest.requireActual(
    '../../../tools/dev-server/routes/messages',
  ) as typeof import('../../../tools/dev-server/routes/messages');
  // Just the member route is kept; the area's own create route would otherwise stand beside the
  // refusing one.
  return messages.routes.filter((r) => r.path === 'api/v1/chats/get/members');
}

describe('a chat by tag groups', () => {
  // The request bodies in the order sent, so the last entry is the newest preview.
  const previews = () => server.calls('api/v1/chats/get/members').map((c) => c.json);

  it('opens with one closed group, "Add more groups", and the preview of no groups', async () => {
    await show({ chatByTag: true }, { tags: tagsOf() });
    expect(screen.getByText('Choose tag')).toBeTruthy();
    expect(screen.getByText('Add more groups')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    // Opening the sheet sends exactly one request, with an empty list of groups.
    await waitFor(() => expect(previews()).toEqual([{ tagGroup: [] }]));
    expect(screen.getByText('No user to be shown. Please seleact a tag that have users associated')).toBeTruthy();
    expect(screen.getByTestId('newChat.byTag.count')).toHaveTextContent('0 People');
  });

  it('sends A and B of group 1 and C of group 3, group 2 empty, in the preview and the create form', async () => {
    const [a, b, c] = [tag('Band'), tag('Board'), tag('Football')];
    await show({ chatByTag: true }, { tags: tagsOf() });
    await fireEvent.press(screen.getByTestId('tagGroup.box_1.button'));
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${a.id}.button`));
    await fireEvent.press(screen.getByTestId(`tagGroup.row_1_${b.id}.button`));
    await fireEvent.press(screen.getByTestId('newChat.byTag.addGroup'));
    // Two additions give groups 2 and 3, and only the last one stays open, which is why a row of
    // group 3 can be pressed below without opening its box.
    await fireEvent.press(screen.getByTestId('newChat.byTag.addGroup'));
    expect(screen.queryByTestId('newChat.byTag.addGroup')).toBeNull();
    // Three groups but two Remove buttons, since the first group cannot be removed.
    expect(screen.getAllByText('Remove')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId(`tagGroup.row_3_${c.id}.button`));
    // Group 2 leaves no empty list behind, so group 3's tag stands at index 1. at(-1) skips the
    // previews sent after each earlier choice.
    await waitFor(() => expect(previews().at(-1)).toEqual({ tagGroup: [[a.id, b.id], [c.id]] }));
    await waitFor(() => expect(screen.getByTestId('newChat.byTag.count')).not.toHaveTextContent('0 People'));

    // Saved once without a name first, with valid groups, so the name is the one thing that can
    // stop it.
    await fireEvent.press(screen.getByTestId('newChat.byTag.save'));
    alerted('Please enter chat name');
    expect(server.calls('api/v1/chats/create-group')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('newChat.byTag.name'), 'Band board football');
    await fireEvent.press(screen.getByTestId('newChat.byTag.save'));
    await screen.findByText('Chat screen open');
    const [sent] = server.calls('api/v1/chats/create-group');
    // The form must number the groups as the preview did: group 3's tag goes out under
    // tagGroup[1][0].
    expect(sent.fieldNames).toEqual([
      'photo',
      'selectBy',
      'isDirectMessage',
      'name',
      'tagGroup[0][0]',
      'tagGroup[0][1]',
      'tagGroup[1][0]',
    ]);
    expect([sent.fields['tagGroup[0][0]'], sent.fields['tagGroup[0][1]'], sent.fields['tagGroup[1][0]']]).toEqual([
      String(a.id),
      String(b.id),
      String(c.id),
    ]);
  });

  it('removes group 2 back into its list; a group added again is numbered 2, open and empty', async () => {
    const band = tag('Band');
    await show({ chatByTag: true }, { tags: tagsOf() });
    await fireEvent.press(screen.getByTestId('newChat.byTag.addGroup'));
    // The added group is already open, so its row can be pressed at once.
    await fireEvent.press(screen.getByTestId(`tagGroup.row_2_${band.id}.button`));
    await waitFor(() => expect(previews().at(-1)).toEqual({ tagGroup: [[band.id]] }));
    await fireEvent.press(screen.getByTestId('newChat.byTag.remove_2'));
    // Removing the group asks for a new preview at once; otherwise the members of the removed tag
    // would stay listed.
    await waitFor(() => expect(previews().at(-1)).toEqual({ tagGroup: [] }));
    await fireEvent.press(screen.getByTestId('newChat.byTag.addGroup'));
    // The tag is back among the offered rows and no longer a chip, which shows that both lists
    // were reset.
    expect(screen.getByTestId(`tagGroup.row_2_${band.id}.button`)).toBeTruthy();
    expect(screen.queryByTestId(`tagGroup.chip_2_${band.id}.button`)).toBeNull();
  });

  it('offers no tags when the store holds none', async () => {
    // Null is what the store holds before any tags are known, and the sheet must open with it.
    await show({ chatByTag: true }, { tags: null });
    await fireEvent.press(screen.getByTestId('tagGroup.box_1.button'));
    expect(screen.queryAllByTestId(/^tagGroup\.row_1_/)).toEqual([]);
  });
});

describe('the sample inbox', () => {
  it('shows sixteen rows whatever is typed, dots on rows 1 and 2, and opens each row', async () => {
    // The real detail screen is registered, so the test also covers the mail being passed along in
    // the navigation.
    await renderWithApp(MemberEmail, { server, route: 'MemberEmail', screens: { EmailDetail } });
    // The pattern ends right after the number, which leaves out the ids of the dots.
    const rows = () => screen.getAllByTestId(/^email\.row\.\d+$/);
    await waitFor(() => expect(rows()).toHaveLength(16));
    await fireEvent.changeText(screen.getByTestId('email.search.input'), 'Coach');
    // The same sixteen rows after typing show that the text does not narrow the list.
    expect(rows()).toHaveLength(16);
    expect(screen.getAllByTestId(/^email\.row\.\d+\.dot$/).map((d) => d.props.testID)).toEqual([
      'email.row.1.dot',
      'email.row.2.dot',
    ]);
    // Row 12 lies far down the list, so opening it also shows that the pressed row's own mail is
    // passed and not the first one.
    await fireEvent.press(screen.getByTestId('email.row.12'));
    await screen.findByTestId('email.detail.subject');
    expect(screen.getByTestId('email.detail.subject')).toHaveTextContent('Monthly meeting moved');
    expect(screen.getByTestId('email.detail.name')).toHaveTextContent('Northside Boosters');
    expect(screen.getByText('Dear club members,')).toBeTruthy();
  });
});
