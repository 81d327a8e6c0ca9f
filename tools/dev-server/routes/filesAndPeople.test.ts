/*
 * Drives the dev server's routes through the test client and checks both the reply and what is
 * left in `server.state`. A test signs in first, passes the token with each POST and sends its
 * fields as a form, in which a file is a pair of blob and name. The cases cover uploads, the own
 * profile, direct chats and photos sent into a chat. They lean on the seeded data, namely club
 * 101, the default account and the second one under `SECOND_EMAIL`, so a change to the seed can
 * break them without any route changing.
 */
import { SECOND_EMAIL } from '../settings';
import { call, signedIn, signIn } from '../testClient';

type Form = Record<string, string | [Blob, string]>;

/**
 * Four bytes long, which is where the `size: 4` in the upload checks comes from. A new blob is
 * made on each call.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

describe('uploading a file', () => {
  // `folder` is what the form sends and `stored` what the record must hold. Only the third case
  // differs: "/Band/" loses its outer slashes.
  it.each([
    { folder: '/', stored: '/' },
    { folder: 'Band/Photos 2027', stored: 'Band/Photos 2027' },
    { folder: '/Band/', stored: 'Band' },
  ])('keeps the file under files[] in folder $folder', async ({ folder, stored }) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/file/upload', {
      token,
      form: { 'files[]': [jpeg(), 'shot.jpg'], folder },
    });
    expect(reply).toMatchObject({
      success: true,
      data: [{ folder: stored, name: 'shot.jpg', type: 'image/jpeg', size: 4 }],
    });
    // The match is on the whole array, so it also proves that one file makes exactly one record
    // and that the server started with no uploads.
    expect(server.state.files.uploads).toMatchObject([{ folder: stored, name: 'shot.jpg' }]);
    const [entry] = server.calls('api/v1/file/upload');
    expect(entry.files).toEqual([{ field: 'files[]', name: 'shot.jpg', type: 'image/jpeg', size: 4 }]);
    // The call log keeps the folder as it was sent, "/Band/" included, while the record above
    // holds the normalised form.
    expect(entry.fields.folder).toBe(folder);
  });

  // The first two cases fail at the file check and the last two at the folder check. "Band/../.."
  // is refused because a name equals "..", without working out where the path would lead.
  it.each([
    { note: 'no file', form: { folder: '/' } as Form, message: 'The files field is required.' },
    {
      note: 'a file under another name',
      form: { file: [jpeg(), 'a.jpg'] as [Blob, string], folder: '/' },
      message: 'The files field is required.',
    },
    {
      note: 'no folder',
      form: { 'files[]': [jpeg(), 'a.jpg'] as [Blob, string] },
      message: 'The folder is not valid.',
    },
    {
      note: 'a folder climbing out',
      form: { 'files[]': [jpeg(), 'a.jpg'] as [Blob, string], folder: 'Band/../..' },
      message: 'The folder is not valid.',
    },
  ] as { note: string; form: Form; message: string }[])('refuses $note', async ({ form, message }) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/file/upload', { token, form });
    expect(reply).toMatchObject({ success: false, message });
    // The reply alone would not show a file stored before the refusal, so the state is checked as
    // well.
    expect(server.state.files.uploads).toEqual([]);
  });

  it('refuses members of a club that keeps uploads to officers, but not officers', async () => {
    const member = await signedIn(SECOND_EMAIL);
    // Set straight in the state, since the ban is a list of club ids. It has to happen before the
    // first upload.
    member.server.state.files.memberUploadOffTeams.push(101);
    const refused = await call(member.server, 'POST', 'api/v1/file/upload', {
      token: member.token,
      form: { 'files[]': [jpeg(), 'a.jpg'], folder: '/' },
    });
    expect(refused.reply).toMatchObject({ success: false, message: "You don't have permission to upload files." });
    // Signs in on the same server, because a fresh one would have an empty ban list and the second
    // upload would prove nothing. The default account has to be an officer of club 101 for this to
    // pass.
    const officer = await signIn(member.server);
    const allowed = await call(member.server, 'POST', 'api/v1/file/upload', {
      token: officer.token.access_token,
      form: { 'files[]': [jpeg(), 'a.jpg'], folder: '/' },
    });
    expect(allowed.reply.success).toBe(true);
  });
});

describe('saving the own profile', () => {
  // A complete, valid form. `extra` is spread last, so a case overrides just the fields it is
  // about and any error comes from those.
  const form = (userId: number, extra: Record<string, string | [Blob, string]> = {}) => ({
    firstName: 'Dana',
    lastName: 'Demo',
    phone: '(312) 555-0199',
    organization: 'PTA',
    photo: 'dana-demo.png',
    user_id: String(userId),
    ...extra,
  });

  // `photo` is sent here as text, the picture's stored name, which means no change. The next tests
  // send a blank or a file in the same field.
  it('stores the values and keeps the picture for its stored name', async () => {
    const { server, token, userId } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/people/update', { token, form: form(userId) });
    expect(reply).toMatchObject({
      success: true,
      data: { phone_number: '(312) 555-0199', organization: 'PTA', photo: 'dana-demo.png' },
    });
  });

  it.each([
    { note: 'a blank photo removes the picture', photo: ' ' as string | [Blob, string], expected: null },
    {
      note: 'a photo file replaces it',
      photo: [jpeg(), 'new.jpg'] as [Blob, string],
      expected: expect.stringMatching(/new\.jpg$/),
    },
  ])('$note', async ({ photo, expected }) => {
    const { server, token, userId } = await signedIn();
    await call(server, 'POST', 'api/v1/people/update', { token, form: form(userId, { photo }) });
    // Read from the state rather than the reply, so the test shows that the change was saved.
    expect(server.state.core.users.find((u) => u.id === userId)?.photo).toEqual(expected);
  });

  // A lone space counts as empty, and "555-01" has only five digits. The third case has two bad
  // fields and expects both errors in one answer, so checking must not stop at the first.
  it.each([
    { extra: { firstName: ' ' }, errors: { firstName: ['The first name field is required.'] } },
    { extra: { phone: '555-01' }, errors: { phone: ['The phone must be a 10 digit number.'] } },
    {
      extra: { lastName: '', phone: '1' },
      errors: { lastName: ['The last name field is required.'], phone: ['The phone must be a 10 digit number.'] },
    },
  ] as { extra: Form; errors: object }[])('answers field errors for $extra', async ({ extra, errors }) => {
    const { server, token, userId } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/people/update', { token, form: form(userId, extra) });
    // `toEqual` is strict on purpose here: an error for a field that was fine would fail the test.
    expect(reply).toEqual({ success: false, message: 'The given data was invalid.', errors });
  });

  it('refuses to save somebody else', async () => {
    const { server, token, userId } = await signedIn();
    // Everything but the id is valid, so the refusal can only come from the id not being the
    // signed-in user's.
    const { reply } = await call(server, 'POST', 'api/v1/people/update', { token, form: form(userId + 1) });
    expect(reply.success).toBe(false);
  });
});

describe('opening a direct chat', () => {
  it('opens the seeded chat of two members, from either side', async () => {
    const { server, token } = await signedIn();
    const sam = server.state.core.users.find((u) => u.email === SECOND_EMAIL)!;
    const first = await call(server, 'POST', 'api/v1/people/open-chat', { token, form: { user_id: String(sam.id) } });
    expect(first.reply).toMatchObject({
      success: true,
      data: [{ name: 'Sam Rivera', team_id: 101, is_direct_message: 1 }],
    });
    const samToken = (await signIn(server, SECOND_EMAIL)).token.access_token;
    // Takes the first user who is not Sam, so this relies on the default account standing first
    // among the others in the seed.
    const dana = server.state.core.users.find((u) => u.id !== sam.id)!;
    const back = await call(server, 'POST', 'api/v1/people/open-chat', {
      token: samToken,
      form: { user_id: String(dana.id) },
    });
    // The same id from both sides shows that the pair shares one chat, whoever asks for it.
    expect(back.reply.data[0].id).toBe(first.reply.data[0].id);
  });

  it('makes a new chat the first time, which then shows in the chat list', async () => {
    const { server, token, userId } = await signedIn();
    // Ids of everyone who is already in some direct chat. Choosing a member outside this set
    // ensures the first call below has to create a chat instead of finding a seeded one.
    const chatted = new Set(
      server.state.chats.chats.filter((c) => c.is_direct_message).flatMap((c) => c.members.map((m) => m.id)),
    );
    const member = server.state.core.memberships.find(
      (m) => m.team_id === 101 && m.user_id !== userId && !chatted.has(m.user_id),
    )!;
    const first = await call(server, 'POST', 'api/v1/people/open-chat', {
      token,
      form: { user_id: String(member.user_id) },
    });
    // The repeated call must find the chat just made; a second chat for the same pair would give
    // another id.
    const again = await call(server, 'POST', 'api/v1/people/open-chat', {
      token,
      form: { user_id: String(member.user_id) },
    });
    expect(again.reply.data[0].id).toBe(first.reply.data[0].id);
    // A set drops duplicates, so equal sizes mean that the new chat did not take an id already in
    // use.
    expect(new Set(server.state.chats.chats.map((c) => c.id)).size).toBe(server.state.chats.chats.length);
    const list = await call(server, 'POST', 'api/v1/chats', { token });
    const ids = list.reply.data.chatList.data.map((c: { id: number }) => c.id);
    expect(ids).toContain(first.reply.data[0].id);
  });

  // An empty id and one that is not a number get the same "required" answer; 999 is a number but
  // belongs to no member, so it gets as far as the lookup.
  it.each([
    { userId: '', message: 'The user id field is required.' },
    { userId: 'abc', message: 'The user id field is required.' },
    { userId: '999', message: 'Member not found.' },
  ])('refuses the member id $userId', async ({ userId, message }) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/people/open-chat', { token, form: { user_id: userId } });
    expect(reply).toMatchObject({ success: false, message });
  });

  it('refuses a chat with oneself', async () => {
    const { server, token, userId } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/people/open-chat', {
      token,
      form: { user_id: String(userId) },
    });
    // Only the refusal is pinned, not its wording.
    expect(reply.success).toBe(false);
  });
});

describe('sending a photo into a chat', () => {
  it('keeps the file of the chat under file, with the chat as selected', async () => {
    const { server, token } = await signedIn();
    const chat = server.state.chats.chats.find((c) => c.team_id === 101)!;
    const { reply } = await call(server, 'POST', 'api/v1/chats/send-message', {
      token,
      form: { selected: String(chat.id), file: [jpeg(), 'shot.jpg'] },
    });
    // With no message in the form the text comes back as an empty string, not as a missing field.
    expect(reply).toMatchObject({
      success: true,
      data: { message: { group_id: chat.id, text: '', file: { name: 'shot.jpg', format: 'jpg' } } },
    });
    expect(server.state.chatSends?.files).toMatchObject([{ chat_id: chat.id, name: 'shot.jpg', type: 'image/jpeg' }]);
    // `call` takes a path without the host, so the scheme and host are cut off the returned
    // address. Fetching it proves that the link in the reply leads to a stored file; no token is
    // sent.
    const stored = await call(server, 'GET', reply.data.message.file.url.replace(/^https?:\/\/[^/]+\//, ''));
    expect(stored.status).toBe(200);
  });

  it("gives the chat list the sent file as the chat's last message, so its row previews it", async () => {
    const { server, token } = await signedIn();
    const chat = server.state.chats.chats.find((c) => c.team_id === 101)!;
    await call(server, 'POST', 'api/v1/chats/send-message', {
      token,
      form: { selected: String(chat.id), file: [jpeg(), 'shot.jpg'] },
    });
    const { reply } = await call(server, 'POST', 'api/v1/chats', { token });
    // Looks the row up by id, so the test does not depend on how the list is ordered.
    const row = reply.data.chatList.data.find((c: { id: number }) => c.id === chat.id);
    expect(row.last_message).toMatchObject({ text: '', file: { name: 'shot.jpg', format: 'jpg' } });
  });

  // "CHAT" is a placeholder: the table is built before any server exists, so the real chat id is
  // filled in inside the test. That case needs a valid chat, or it would fail on the chat and
  // never reach the missing message.
  it.each([
    {
      note: 'an unknown chat',
      form: { selected: '999999', message: 'hi' } as Form,
      message: 'The selected chat was not found.',
    },
    { note: 'no chat', form: { message: 'hi' } as Form, message: 'The selected chat was not found.' },
    { note: 'nothing to send', form: { selected: 'CHAT' } as Form, message: 'The message field is required.' },
  ])('refuses $note', async ({ form, message }) => {
    const { server, token } = await signedIn();
    const chat = server.state.chats.chats.find((c) => c.team_id === 101)!;
    // Only a value equal to "CHAT" is swapped; "999999" and "hi" pass through unchanged.
    const fields = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v === 'CHAT' ? String(chat.id) : v]));
    const { reply } = await call(server, 'POST', 'api/v1/chats/send-message', { token, form: fields });
    expect(reply).toMatchObject({ success: false, message });
  });
});
