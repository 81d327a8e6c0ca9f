/*
 * Checks how the chat list and the push token upload turn server replies into a `Result`. Each
 * case sets one reply with `answerWith`, makes the call and compares the outcome. The list cases
 * also cover the row walker: which loose forms it converts, and which values cost a row its place
 * in the page.
 */
import { answerWith, broken, json, type Answer } from '@test/replies';

import { allChats, storeToken } from './chats';

// Silences `console.error` for each test, so whatever a failing reply logs stays out of the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names only the failure's kind; `toMatchObject` lets the real failure carry further fields.
 */
const unreadable = { ok: false, failure: { kind: 'unreadable' } };

describe('chat list, page 1', () => {
  it.each<[string, Answer, unknown]>([
    [
      'the page under chatList',
      json({
        success: true,
        data: { chatList: { data: [{ id: 1, team_id: 101, name: 'Band' }], next_page_url: null } },
      }),
      { ok: true, value: { data: [{ id: 1, team_id: 101, name: 'Band' }], next_page_url: null } },
    ],
    [
      'a chat without an id is left out',
      json({ success: true, data: { chatList: { data: [{ name: 'x' }, { id: '2' }] } } }),
      { ok: true, value: { data: [{ id: 2 }] } },
    ],
    ['no chatList', json({ success: true, data: {} }), unreadable],
    ['chatList rows that are no list', json({ success: true, data: { chatList: { data: 'x' } } }), unreadable],
    ['a success without data', broken.successOnly, unreadable],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused' } }],
    ['an HTML error page', broken.html500, unreadable],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(allChats()).resolves.toMatchObject(result as object);
  });
});

describe('a chat row, its loose forms', () => {
  // Wraps one row in an otherwise valid first page, so the outcome depends on that row alone.
  const page = (row: object) => json({ success: true, data: { chatList: { data: [row], next_page_url: null } } });
  // The same input reads differently by field: `true` becomes 1 for `is_direct_message`, while 1
  // becomes `true` for `inactive`. The text ' 3 ' passes as an integer because blanks around the
  // digits are allowed, and a file size of 12 becomes '12' because that field is text.
  it.each<[string, object, object]>([
    [
      'numbers sent as texts',
      { id: '5', team_id: '101', owner_id: '7', last_message_status: '0', folder_id: ' 3 ' },
      { id: 5, team_id: 101, owner_id: 7, last_message_status: 0, folder_id: 3 },
    ],
    [
      'a direct chat as a truth value',
      { id: 1, is_direct_message: true, inactive: 1 },
      { is_direct_message: 1, inactive: true },
    ],
    [
      'a group chat as a text',
      { id: 1, is_direct_message: '0', inactive: 'false' },
      { is_direct_message: 0, inactive: false },
    ],
    ['a name sent as a number', { id: 1, name: 2027 }, { name: '2027' }],
    [
      'the members and the last message',
      {
        id: 1,
        users: [{ first_name: 'Bo', pivot: { user_id: '3' } }],
        last_message: { id: '9', from: '2', file: { size: 12 } },
      },
      { users: [{ first_name: 'Bo', pivot: { user_id: 3 } }], last_message: { id: 9, from: 2, file: { size: '12' } } },
    ],
  ])('%s', async (_name, row, read) => {
    answerWith(page(row));
    // Arrays must match in length here, so a row dropped from the page fails the case too.
    await expect(allChats()).resolves.toMatchObject({ ok: true, value: { data: [read] } });
  });

  it('keeps nulls, and leaves out what the row leaves out (an update keeps the stored value)', async () => {
    answerWith(page({ id: 1, photo: null, last_message_status: 1 }));
    // `toEqual` rather than `toMatchObject`: an invented value for an omitted field, such as a
    // null `name`, would fail the test.
    await expect(allChats()).resolves.toEqual({
      ok: true,
      value: { data: [{ id: 1, photo: null, last_message_status: 1 }], next_page_url: null },
    });
  });

  // The good row `{ id: 2 }` follows each bad one, which proves that a misfit drops its own row
  // and not the page.
  it.each([
    ['an id that is no number', { id: 'x' }],
    ['a team that is no number', { id: 1, team_id: 'Lakeview' }],
    ['a truth value no form fits', { id: 1, is_direct_message: 'yes' }],
    ['members that are no list', { id: 1, users: 'everyone' }],
    ['a last message that is no record', { id: 1, last_message: 'hi' }],
  ])('leaves out a row with %s', async (_name, row) => {
    answerWith(json({ success: true, data: { chatList: { data: [row, { id: 2 }], next_page_url: null } } }));
    await expect(allChats()).resolves.toEqual({ ok: true, value: { data: [{ id: 2 }], next_page_url: null } });
  });
});

describe('push token upload', () => {
  // This call reads the reply whatever `success` says, so a 403 with a JSON body still gives `ok:
  // true`, and `accepted` carries the server's answer.
  it.each<[string, Answer, unknown]>([
    ['taken', json({ success: true }), { ok: true, value: { accepted: true, message: null } }],
    [
      'refused, with its message: still a read reply',
      json({ success: false, message: 'This token belongs to another user.' }, 403),
      { ok: true, value: { accepted: false, message: 'This token belongs to another user.' } },
    ],
    ['an empty object: read, not taken', broken.emptyObject, { ok: true, value: { accepted: false } }],
    ['an HTML error page', broken.html500, unreadable],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(storeToken(7, 'device-token')).resolves.toMatchObject(result as object);
  });
});
