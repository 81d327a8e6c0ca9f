/*
 * Pins down the dashboard's decisions as plain input and output, without rendering anything: how
 * much of the feed is shown, which tiles appear and where they lead, the activity bar's colours
 * and the settings address. Many cases feed in missing, null or empty values, because the rules
 * accept unknown data and must still give a usable answer.
 */
import { clubSettingsPageUrl, feedBarColors, feedPreview, visibleTiles } from './dashboardRules';

/**
 * Ids run from 1 to n, so `entries(4)` holds ids 1 to 4 and order can be checked by id.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Entry ${i + 1}` }));

describe('feed preview', () => {
  it.each([
    ['an empty feed', [], 0, false],
    ['four entries', entries(4), 4, false],
    ['exactly five entries', entries(5), 5, false],
    ['six entries', entries(6), 5, true],
    ['no list at all', null, 0, false],
    ['six entries of which two are not records', [...entries(4), null, 'x'], 4, false],
  ])('%s shows %#', (_label, feed, rows, showMore) => {
    // Non-records are dropped before counting: six entries with a null and a text among them leave
    // four rows, which is below the limit, so `showMore` is false.
    const preview = feedPreview(feed);
    expect(preview.rows).toHaveLength(rows as number);
    expect(preview.showMore).toBe(showMore);
  });

  it('keeps the feed order, a prepended announcement first', () => {
    const feed = [{ id: 99, type: 'announcement', title: 'New' }, ...entries(6)];
    // The prepended entry takes one of the five places, which pushes ids 5 and 6 out of the
    // preview.
    expect(feedPreview(feed).rows.map((r) => r.id)).toEqual([99, 1, 2, 3, 4]);
  });
});

describe('tiles', () => {
  it.each([
    [
      'chat allowed, store link',
      undefined,
      'https://store.example/club',
      ['People', 'Calendar', 'Chat'],
      ['Files', 'Volunteer', 'Store'],
    ],
    ['chat disabled', true, 'https://store.example/club', ['People', 'Calendar'], ['Files', 'Volunteer', 'Store']],
    [
      'chat permission answered false',
      false,
      'https://store.example/club',
      ['People', 'Calendar', 'Chat'],
      ['Files', 'Volunteer', 'Store'],
    ],
    ['chat disabled, no store link', true, '', ['People', 'Calendar'], ['Files', 'Volunteer']],
    ['empty store link', undefined, '', ['People', 'Calendar', 'Chat'], ['Files', 'Volunteer']],
    ['store link missing from the reply', undefined, undefined, ['People', 'Calendar', 'Chat'], ['Files', 'Volunteer']],
    ['store link sent as null', undefined, null, ['People', 'Calendar', 'Chat'], ['Files', 'Volunteer']],
  ])('%s', (_label, chatDisabled, storeUrl, grid, row) => {
    // Chat disappears only for `true`; undefined and false both keep it. Store needs a non-empty
    // link, so the empty text, undefined and null all hide it.
    const tiles = visibleTiles(chatDisabled, storeUrl);
    expect(tiles.grid.map((t) => t.title)).toEqual(grid);
    expect(tiles.row.map((t) => t.title)).toEqual(row);
  });

  it('sends each tile to its route', () => {
    const { grid, row } = visibleTiles(false, 'https://s');
    // Store comes last with null, the value the dashboard takes as "open the store panel".
    expect([...grid, ...row].map((t) => t.route)).toEqual([
      'PeopleAdmin',
      'Calendar',
      'ChatMember',
      'FileManager',
      'VolunteerMember',
      null,
    ]);
  });
});

describe('activity bar colours', () => {
  // One-letter colours make it plain in a failure which palette entry was picked.
  const palette = { white: 'W', whisper: 'G', darkGray: 'D' };
  it.each([
    ['a club colour', { id: 1, team_id: 1, primary_color: '#aa0000' }, { background: '#aa0000', text: 'W' }],
    ['an empty club colour', { id: 1, team_id: 1, primary_color: '' }, { background: 'G', text: 'D' }],
    ['no club colour', { id: 1, team_id: 1 }, { background: 'G', text: 'D' }],
    ['no club yet (empty text)', '', { background: 'G', text: 'D' }],
    ['no club (null)', null, { background: 'G', text: 'D' }],
  ])('%s', (_label, club, expected) => {
    // An empty club colour counts as none, so background and text fall back together and white
    // text never lands on the light background.
    expect(feedBarColors(club, palette)).toEqual(expected);
  });
});

describe('club settings page address', () => {
  it.each([
    ['a base with its final slash', 'https://club.example/', 'https://club.example/team/settings'],
    ['a base without it', 'https://club.example', 'https://club.example/team/settings'],
    ['a base under a path', 'http://127.0.0.1:4010/club/', 'http://127.0.0.1:4010/club/team/settings'],
    ['a base with two final slashes', 'https://club.example//', 'https://club.example/team/settings'],
  ])('%s', (_label, base, expected) => {
    // All final slashes go, not just one, while a path such as `/club` is kept.
    expect(clubSettingsPageUrl(base)).toBe(expected);
  });
});
