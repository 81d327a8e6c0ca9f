/*
 * Checks how a chat row's preview, unread dot, picture and date are derived, when a chat may be
 * deleted without a question, and how a search result becomes a row. The functions are called on
 * small literal values, with no rendering or store, so no case depends on another having run.
 */
import {
  deletesWithoutConfirmation,
  previewOf,
  rowDate,
  rowOfRecord,
  rowPicture,
  showsUnreadDot,
} from './chatListRules';

/**
 * With one argument this is a message without a file, which is all the unread dot cases need.
 */
const last = (text: string | null, format: string | null = null, name: string | null = null) => ({
  text,
  format,
  name,
});

describe('the preview line of a chat row', () => {
  // Text is tested first, then the format, then the name is the fallback: "Look" with a png stays
  // "Look" without an icon. Both '' and null count as no text.
  it.each([
    { note: 'a text', last: last('See you at six'), text: 'See you at six', photoIcon: false },
    { note: 'a jpg file', last: last('', 'jpg', 'a.jpg'), text: 'image', photoIcon: true },
    { note: 'a png file', last: last(null, 'png', 'a.png'), text: 'image', photoIcon: true },
    { note: 'a gif file', last: last('', 'gif', 'x.gif'), text: 'GIF', photoIcon: true },
    {
      note: 'a jpeg file previews its name',
      last: last('', 'jpeg', 'photo.jpeg'),
      text: 'photo.jpeg',
      photoIcon: false,
    },
    { note: 'a pdf file', last: last('', 'pdf', 'minutes.pdf'), text: 'minutes.pdf', photoIcon: false },
    { note: 'a text with a file shows the text', last: last('Look', 'png', 'a.png'), text: 'Look', photoIcon: false },
    { note: 'no last message', last: null, text: '', photoIcon: false },
  ])('$note', ({ last: message, text, photoIcon }) => {
    expect(previewOf(message)).toEqual({ text, photoIcon });
  });
});

describe('the unread dot', () => {
  // A null mark counts as unread just like 0, but the last row shows that without a last message
  // even 0 gives no dot.
  it.each([
    { status: 0, hasLast: true, dot: true },
    { status: null, hasLast: true, dot: true },
    { status: 1, hasLast: true, dot: false },
    { status: 0, hasLast: false, dot: false },
  ])('read mark $status, last message $hasLast: dot $dot', ({ status, hasLast, dot }) => {
    expect(showsUnreadDot({ last_message_status: status, last: hasLast ? last('hi') : null })).toBe(dot);
  });
});

describe('the row picture', () => {
  const club = { photo_url: 'https://club/pic.png' };
  // The null kind is tested before the photo, so the last case gives null although it has a
  // `photo_url`. The club picture is reached by group chats only.
  it.each([
    {
      note: 'direct with a photo',
      row: { is_direct_message: 1, photo_url: 'https://x/p.png' },
      club,
      picture: { uri: 'https://x/p.png' },
    },
    {
      note: 'direct without a photo',
      row: { is_direct_message: 1, photo_url: null },
      club,
      picture: { image: 'PersonIcon' },
    },
    {
      note: 'group without a photo: the club picture',
      row: { is_direct_message: 0, photo_url: null },
      club,
      picture: { uri: 'https://club/pic.png' },
    },
    {
      note: 'group, club without a picture',
      row: { is_direct_message: 0, photo_url: null },
      club: { photo_url: null },
      picture: { image: 'ProfileButton' },
    },
    {
      note: 'no direct-message value: none',
      row: { is_direct_message: null, photo_url: 'https://x/p.png' },
      club,
      picture: null,
    },
  ])('$note', ({ row, club: c, picture }) => {
    expect(rowPicture(row, c)).toEqual(picture);
  });
});

describe('deleting a chat', () => {
  it.each([
    { value: 1, at: 'once' },
    { value: 0, at: 'after confirmation' },
    // A chat whose kind is unknown is confirmed like a group chat.
    { value: null, at: 'after confirmation' },
  ])('is_direct_message $value deletes $at', ({ value, at }) => {
    expect(deletesWithoutConfirmation(value)).toBe(at === 'once');
  });

  // A missing value must stay null and not become 0: null draws no picture, while 0 would draw the
  // group one.
  it('reads a search result loosely: true and "1" are direct, a missing value is none', () => {
    expect(rowOfRecord({ id: 1, name: 'A', team_id: 5, is_direct_message: true }).is_direct_message).toBe(1);
    expect(rowOfRecord({ id: 1, name: 'A', team_id: 5, is_direct_message: '1' }).is_direct_message).toBe(1);
    expect(rowOfRecord({ id: 1, name: 'A', team_id: 5, is_direct_message: false }).is_direct_message).toBe(0);
    expect(rowOfRecord({ id: 1, name: 'A', team_id: 5 }).is_direct_message).toBeNull();
  });
});

describe('dates', () => {
  // The stamp is returned as written. A numeric update time is turned into a UTC string, so
  // building it with `Date.UTC` (month 0 is January) makes the expected text the same in every
  // time zone.
  it('dates a row by its list stamp, else by its update time', () => {
    expect(rowDate({ chat_last_updated: '2027-01-04 09:15:00', updated_at: 0 })).toBe('2027-01-04 09:15:00');
    expect(rowDate({ chat_last_updated: null, updated_at: Date.UTC(2027, 0, 2) })).toBe('2027-01-02T00:00:00.000Z');
  });
});
