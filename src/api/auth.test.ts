/*
 * Feeds canned server replies to the sign-in, token refresh and current-club calls and checks the
 * Result each promise resolves to. Each case first installs its answer with `answerWith`, then
 * makes the call, so the order of those two lines matters. The three calls treat a refusal
 * differently: sign-in resolves it as an ok value with texts for the form, while the other two
 * report it as a failure. Other cases look at what a failed sign-in logs and at the request it
 * sends.
 */
import { answerWith, broken, json, type Answer } from '@test/replies';

import { getCurrentClub, login, refreshToken } from './auth';

// Unreadable replies are logged through console.error, and many cases below provoke one on
// purpose; the spy keeps that out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `team_id` matters: the cases that send a settings record of `{ id: 11 }` alone expect it to
 * be unreadable.
 */
const club = { id: 11, team_id: 101, club_name: 'Northside Boosters', primary_color: '#123456' };
/**
 * `email` is not named in the user schema, so the full-reply case also proves that unknown fields
 * survive.
 */
const user = { id: 7, first_name: 'Dana', last_name: 'Demo', email: 'demo@quillora.test' };
const tokens = { access_token: 'a1', refresh_token: 'r1' };
/**
 * A refused sign-in is `ok: true`, because the form has to show its texts; only a reply that can't
 * be read, or none, is a failure.
 */
const refusal = (emailError: string, passwordError: string) => ({
  ok: true,
  value: { kind: 'refused', emailError, passwordError },
});

describe('sign-in', () => {
  // The refusal form is tried before the success form. Within a refusal, `errors` goes first and
  // the message is the fallback: `{ email: 5, other: ['x'] }` yields no text for either field, so
  // 'Not allowed' lands under the password. An empty list is truthy too, so `errors: []` takes the
  // same path and, with no message, ends at the app's own text.
  it.each<[string, Answer, unknown]>([
    [
      'a full reply signs in, keeping the whole user',
      json({ success: true, data: { token: tokens, team_settings: club, isAdmin: 1, user } }),
      { ok: true, value: { kind: 'signedIn', accessToken: 'a1', refreshToken: 'r1', club, isAdmin: true, user } },
    ],
    [
      'neither success nor status false, with tokens, signs in; is_admin counts as well',
      json({ data: { token: { access_token: 'a1' }, team_settings: null, is_admin: '1', user: { id: '7' } } }),
      {
        ok: true,
        value: { kind: 'signedIn', accessToken: 'a1', refreshToken: null, club: null, isAdmin: true, user: { id: 7 } },
      },
    ],
    [
      'errors with only an e-mail entry win over a message',
      json({ success: false, errors: { email: ['The email field is required.'] }, message: 'Nope' }),
      refusal('The email field is required.', ''),
    ],
    [
      'errors with both entries, texts or lists run together',
      json({ success: false, errors: { email: 'Bad email', password: ['Too', ' short'] } }),
      refusal('Bad email', 'Too short'),
    ],
    [
      'status false with a message shows it',
      json({ status: false, message: 'Account locked' }),
      refusal('', 'Account locked'),
    ],
    ['a bare refusal gets the own text', json({ success: false }), refusal('', 'Ther user credentials were incorrect')],
    [
      'an empty message gets the own text',
      json({ success: false, message: '' }),
      refusal('', 'Ther user credentials were incorrect'),
    ],
    [
      'errors as one text show that text',
      json({ success: false, errors: 'Too many attempts' }),
      refusal('', 'Too many attempts'),
    ],
    [
      'errors without a usable entry fall back to the message',
      json({ success: false, errors: { email: 5, other: ['x'] }, message: 'Not allowed' }),
      refusal('', 'Not allowed'),
    ],
    [
      'errors without a usable entry nor message get the own text',
      json({ success: false, errors: [], status: false }),
      refusal('', 'Ther user credentials were incorrect'),
    ],
    ['a refusal with HTTP 422 reads the same', json({ success: false, message: 'Nope' }, 422), refusal('', 'Nope')],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(login('demo@quillora.test', 'pw')).resolves.toEqual(result);
  });

  // None of these has `success` or `status` exactly false, so each readable one is judged as a
  // sign-in and fails on what it lacks. The 401 shows that a message alone does not make a
  // refusal.
  it.each<[string, Answer, string]>([
    ['no connection', 'lost', 'lost'],
    ['an HTML error page', broken.html500, 'unreadable'],
    ['an empty body', broken.empty, 'unreadable'],
    ['an empty object', broken.emptyObject, 'unreadable'],
    ['a success without data', broken.successOnly, 'unreadable'],
    ['a success with null data', broken.dataNull, 'unreadable'],
    ['data of the wrong type', broken.dataString, 'unreadable'],
    ['no token', json({ success: true, data: { user } }), 'unreadable'],
    ['an empty access token', json({ success: true, data: { token: { access_token: '' }, user } }), 'unreadable'],
    ['no user', json({ success: true, data: { token: tokens } }), 'unreadable'],
    [
      'a club without its team id',
      json({ success: true, data: { token: tokens, user, team_settings: { id: 11 } } }),
      'unreadable',
    ],
    ['a 401 without a refusal', json({ message: 'Unauthenticated.' }, 401), 'unreadable'],
  ])('%s stores nothing: %s', async (_name, answer, kind) => {
    answerWith(answer);
    const result = await login('demo@quillora.test', 'pw');
    // Matches the kind only, so the failure may carry other details.
    expect(result).toMatchObject({ ok: false, failure: { kind } });
  });

  // The issues of the success form are passed on with their paths, one for each missing part: an
  // empty `data` names both token and user, while an absent `data` stops at `data` itself.
  it.each<[string, Answer, string[]]>([
    ['an empty data', json({ success: true, data: {} }), ['data.token', 'data.user']],
    ['data without a user', json({ success: true, data: { token: tokens } }), ['data.user']],
    ['no data at all', broken.successOnly, ['data']],
  ])('a reply with %s logs what it lacks', async (_name, answer, missing) => {
    // Spying again on a method that is already spied on returns the same spy, here to read its
    // calls.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith(answer);
    await login('demo@quillora.test', 'pw');
    // Joins the arguments of each logged call into one line and picks the one that opens with the
    // label `login` passes.
    const line = logged.mock.calls.map((c) => c.map(String).join(' ')).find((l) => l.startsWith('Handle Login'));
    expect(line).toBeDefined();
    // This wording would come from reporting the two reply forms as failed alternatives, which
    // hides the missing field.
    expect(line).not.toContain('Expected Object but received Object');
    // The colon pins the exact path: `data.token:` does not contain `data:`.
    for (const path of missing) expect(line).toContain(`${path}:`);
    logged.mockRestore();
  });

  // Spaces may be part of a password, so neither text is trimmed on the way out.
  it('sends the texts as typed, without a token', async () => {
    const calls = answerWith(broken.refused);
    await login('  demo@quillora.test ', ' pw ');
    expect([...(calls[0].init.body as FormData).entries()]).toEqual([
      ['email', '  demo@quillora.test '],
      ['password', ' pw '],
    ]);
    expect(calls[0].init.headers).not.toHaveProperty('Authorization');
  });
});

describe('token refresh', () => {
  // Unlike sign-in, a refusal here is a failure that carries the server's message. A missing
  // refresh token is no failure and reads as null, but a missing access token makes the reply
  // unreadable.
  it.each<[string, Answer, unknown]>([
    [
      'both tokens',
      json({ success: true, data: tokens }),
      { ok: true, value: { accessToken: 'a1', refreshToken: 'r1' } },
    ],
    [
      'only the access token',
      json({ success: 1, data: { access_token: 'a2' } }),
      { ok: true, value: { accessToken: 'a2', refreshToken: null } },
    ],
    [
      'a refusal',
      json({ success: false, message: 'Invalid token' }),
      { ok: false, failure: { kind: 'refused', message: 'Invalid token' } },
    ],
    ['a success without data', broken.successOnly, { ok: false, failure: { kind: 'unreadable' } }],
    [
      'a success without an access token',
      json({ success: true, data: { refresh_token: 'r' } }),
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    ['an HTML error page', broken.html500, { ok: false, failure: { kind: 'unreadable' } }],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(refreshToken('r0')).resolves.toMatchObject(result as object);
  });
});

describe('current club', () => {
  const data = {
    time_zone: 'America/New_York',
    is_admin: 1,
    store_link: 'https://store.example/n',
    team_settings: club,
  };

  // `team_settings` must be present, though it may be null: null means a club without settings,
  // while `data: {}` is unreadable. Sign-in is laxer and reads an absent record as null. The store
  // link keeps undefined (no such field) apart from null (sent as null), so the two must not be
  // merged.
  it.each<[string, Answer, unknown]>([
    [
      'a full reply',
      json({ success: true, data }),
      { ok: true, value: { timeZone: 'America/New_York', isAdmin: true, storeLink: 'https://store.example/n', club } },
    ],
    [
      'a club without settings yet, no store link field, isAdmin under its other name',
      json({ success: true, data: { team_settings: null, isAdmin: false } }),
      { ok: true, value: { timeZone: null, isAdmin: false, storeLink: undefined, club: null } },
    ],
    [
      'a store link sent as null stays null',
      json({ success: true, data: { ...data, store_link: null } }),
      { ok: true, value: { storeLink: null } },
    ],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused', message: 'Nope' } }],
    [
      'data without its settings record',
      json({ success: true, data: {} }),
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    [
      'a settings record without its team id',
      json({ success: true, data: { ...data, team_settings: { id: 11 } } }),
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    ['a success without data', broken.successOnly, { ok: false, failure: { kind: 'unreadable' } }],
    ['data of the wrong type', broken.dataString, { ok: false, failure: { kind: 'unreadable' } }],
    ['an empty body', broken.empty, { ok: false, failure: { kind: 'unreadable' } }],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    // A partial match, so a case lists just the fields it is about, such as `storeLink` alone.
    await expect(getCurrentClub('t')).resolves.toMatchObject(result as object);
  });
});
