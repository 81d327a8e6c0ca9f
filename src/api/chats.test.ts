import { answerWith, broken, json, type Answer } from '@test/replies';

import { allChats, storeToken } from './chats';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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

describe('push token upload', () => {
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
