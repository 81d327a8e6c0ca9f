/*
 * Checks the club list and the club switch against prepared server replies, from well-formed data
 * to a lost connection. Each table row sets its reply with `answerWith`, makes the call and
 * compares the `Result`. The list tolerates bad rows and drops them, while the switch fails as a
 * whole when the settings are missing or cannot be read.
 */
import { answerWith, broken, json, type Answer } from '@test/replies';

import { clubList, switchClub } from './clubs';

// Keeps logged errors out of the test output; the spy is undone after each test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record's own id (12) differs from its team id (102), the number `switchClub` is given.
 */
const club = { id: 12, team_id: 102, club_name: 'Lakeview Band Parents' };

describe('club list', () => {
  // Only a bad id costs a row its place. A bad or missing name becomes an empty text, so `{ id: 6
  // }` reads as `{ id: 6, name: '' }`, and the id '102' becomes the number 102.
  it.each<[string, Answer, unknown]>([
    [
      'rows with ids and names',
      json({
        success: true,
        data: [
          { id: 101, name: 'North' },
          { id: '102', name: 'Lake' },
        ],
      }),
      {
        ok: true,
        value: [
          { id: 101, name: 'North' },
          { id: 102, name: 'Lake' },
        ],
      },
    ],
    [
      'a row without an id is left out',
      json({ success: true, data: [{ name: 'No id' }, { id: 5, name: 'Five' }] }),
      { ok: true, value: [{ id: 5, name: 'Five' }] },
    ],
    [
      'a name that is not text shows as nothing',
      json({ success: true, data: [{ id: 5, name: { en: 'x' } }, { id: 6 }] }),
      {
        ok: true,
        value: [
          { id: 5, name: '' },
          { id: 6, name: '' },
        ],
      },
    ],
    ['an empty list', json({ success: true, data: [] }), { ok: true, value: [] }],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused', message: 'Nope' } }],
    ['a success with null data', broken.dataNull, { ok: false, failure: { kind: 'unreadable' } }],
    ['data of the wrong type', broken.dataString, { ok: false, failure: { kind: 'unreadable' } }],
    ['an HTML error page', broken.html500, { ok: false, failure: { kind: 'unreadable' } }],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(clubList('')).resolves.toMatchObject(result as object);
  });
});

describe('club switch', () => {
  // `team_settings` may be null, meaning a club without settings, but may not be absent: `{
  // isAdmin: 1 }` alone is unreadable. Either admin field is enough to set `isAdmin`. An empty
  // object counts as refused because it does not report success, while an empty body cannot be
  // read at all.
  it.each<[string, Answer, unknown]>([
    [
      'the new club, its admin flag and store link',
      json({ success: true, data: { isAdmin: 1, team_settings: club, store_url: 'https://lake.example/shop' } }),
      { ok: true, value: { isAdmin: true, club, storeUrl: 'https://lake.example/shop' } },
    ],
    [
      'a club without settings yet, admin under its other name, no store link',
      json({ success: true, data: { is_admin: true, team_settings: null } }),
      { ok: true, value: { isAdmin: true, club: null, storeUrl: undefined } },
    ],
    [
      'a refusal',
      json({ success: false, message: 'You are not a member of this club.' }),
      { ok: false, failure: { kind: 'refused', message: 'You are not a member of this club.' } },
    ],
    ['a success without data', broken.successOnly, { ok: false, failure: { kind: 'unreadable' } }],
    ['a success with null data', broken.dataNull, { ok: false, failure: { kind: 'unreadable' } }],
    [
      'data without the settings record',
      json({ success: true, data: { isAdmin: 1 } }),
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    [
      'a settings record without its team id',
      json({ success: true, data: { team_settings: { id: 12 } } }),
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    ['an empty object', broken.emptyObject, { ok: false, failure: { kind: 'refused' } }],
    ['an empty body', broken.empty, { ok: false, failure: { kind: 'unreadable' } }],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    // `toMatchObject` wants a key expected as undefined to be present, so `storeUrl` has to stay
    // in the value even without a link.
    await expect(switchClub(102)).resolves.toMatchObject(result as object);
  });
});
