/*
 * Tests the composer's rules as plain functions, without a screen or a server. Group lists and tag
 * maps go in and new ones come out, ending in the JSON and the fields that are sent. The remaining
 * cases cover when the all-clubs row shows and which failures ask for the SMS confirmation.
 */
import {
  addGroup,
  announcementForm,
  asksSmsConfirmation,
  imagePart,
  removeGroup,
  showsAllClubs,
  tagGroupJson,
  withoutGroup,
  type AnnouncementValues,
} from './announcementForm';

/**
 * A valid set of values with everything optional off; a test overrides just the fields it is
 * about.
 */
const values = (overrides: Partial<AnnouncementValues> = {}): AnnouncementValues => ({
  title: 'Bake sale',
  body: '',
  image: null,
  allTeams: false,
  sms: false,
  tagMap: new Map(),
  ...overrides,
});

describe('recipient groups', () => {
  // After 2 is removed the highest id is 3, so the new one is 4. Counting the groups instead would
  // give 3 again, an id already in use.
  it('3, 2, 1 on screen, 2 removed, one added: the new group is 4', () => {
    expect(addGroup(removeGroup([3, 2, 1], 2))).toEqual([4, 3, 1]);
  });

  it('starts at 2 and never removes group 1', () => {
    expect(addGroup([1])).toEqual([2, 1]);
    expect(removeGroup([2, 1], 1)).toEqual([2, 1]);
  });

  // The order of the entries is the order of the map, not of the group ids. A group whose last tag
  // was taken away still holds its place as an empty list, while an untouched group has no entry
  // at all.
  it.each([
    [
      'tag 5 in group 2, then tag 3 in group 1',
      [
        [2, [5]],
        [1, [3]],
      ],
      '[[5],[3]]',
    ],
    [
      'tag 5 removed again',
      [
        [2, []],
        [1, [3]],
      ],
      '[[],[3]]',
    ],
    ['nothing chosen', [], '[]'],
    [
      '4 and 9 in one group, then 2 in another',
      [
        [1, [4, 9]],
        [2, [2]],
      ],
      '[[4,9],[2]]',
    ],
  ] as const)('%s gives %s', (_label, entries, json) => {
    // The inner arrays are copied because `as const` makes them read-only, while the map's type
    // wants mutable ones.
    expect(tagGroupJson(new Map(entries.map(([k, v]) => [k, [...v]])))).toBe(json);
  });

  it('a removed group is no longer sent', () => {
    const map = new Map([
      [2, [5]],
      [1, [3]],
    ]);
    expect(tagGroupJson(withoutGroup(map, 2))).toBe('[[3]]');
  });
});

describe('the form', () => {
  // The object's key order is the field order, so entries are compared as a list; comparing
  // objects would not notice a swap.
  it('writes the seven fields in order, and without a picture an empty image, never "null"', () => {
    const form = announcementForm(values({ title: '  ', body: '<b>Hi</b>', tagMap: new Map([[1, [3]]]) }), 0);
    expect(Object.entries(form)).toEqual([
      ['title', '  '],
      ['body', '<b>Hi</b>'],
      ['image', ''],
      ['all_teams', 0],
      ['sms', 0],
      ['tag_group', '[[3]]'],
      ['payment_confirmation', 0],
    ]);
  });

  it('sends the toggles as 1 and the confirmation flag it is given', () => {
    expect(announcementForm(values({ allTeams: true, sms: true }), 1)).toMatchObject({
      all_teams: 1,
      sms: 1,
      payment_confirmation: 1,
    });
  });

  // The picker's name wins; without one, the last path segment is used, such as `IMG_1.png`. The
  // last case has no mime type either, so the type comes from the file description.
  it.each([
    [
      { uri: 'file:///crop/IMG_1.jpg', fileName: 'poster.jpg', mimeType: 'image/jpeg' },
      { name: 'poster.jpg', type: 'image/jpeg' },
    ],
    [
      { uri: 'file:///crop/IMG_1.png', fileName: null, mimeType: 'image/png' },
      { name: 'IMG_1.png', type: 'image/png' },
    ],
    [
      { uri: 'file:///crop/IMG_2.png', fileName: null, mimeType: null },
      { name: 'IMG_2.png', type: 'image/png' },
    ],
  ])('picture %o goes as %o', (image, part) => {
    expect(imagePart(image)).toMatchObject({ uri: image.uri, ...part });
  });
});

describe('showing the all-clubs row', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    [1, true],
    [2, true],
  ])('team_count %j: %s', (count, shown) => {
    expect(showsAllClubs(count)).toBe(shown);
  });
});

describe('the SMS confirmation step', () => {
  // The phrase may stand anywhere in the message, but its letter case must match. A lost request
  // does not ask, even with the phrase in its detail.
  it.each([
    [{ kind: 'refused', message: 'There are no SMS credits left.' }, true],
    [{ kind: 'refused', message: 'Sorry: There are no SMS left' }, true],
    [{ kind: 'refused', message: 'there are no sms credits' }, false],
    [{ kind: 'refused', message: 'The title field is required.' }, false],
    [{ kind: 'refused' }, false],
    [{ kind: 'lost', detail: 'There are no SMS' }, false],
  ] as const)('%o asks: %s', (failure, asks) => {
    expect(asksSmsConfirmation(failure)).toBe(asks);
  });
});
