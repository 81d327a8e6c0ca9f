/*
 * Checks the rules that turn message records into what the chat shows: kind, sender name, picture
 * address, options, merged order, GIF file names and links. Two builders supply complete records,
 * and a case overrides just the fields it is about. User 7 is both the default sender and the
 * viewer in the options cases, so a message is own unless `from` says otherwise.
 */
import type { ChatMessage } from '@/api/messages';

import {
  gifFileName,
  isoWithOffset,
  linkParts,
  localEcho,
  mergeMessages,
  messageKind,
  messageOptions,
  opensAsLink,
  pictureAddress,
  senderName,
  showsGifCredit,
} from './messageRules';

/**
 * `over` is spread last so that its fields win. The default id is an integer, which keeps these
 * messages from counting as local echoes.
 */
const message = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 1,
  from: 7,
  text: '',
  created_at: '2027-01-01T10:00:00Z',
  group_id: 3,
  file: null,
  from_user: null,
  ...over,
});
/**
 * The two addresses differ by "/u/", so a test can tell which field was picked.
 */
const file = (format: string, name = `f.${format}`) => ({
  format,
  name,
  photo_url: `https://club/${name}`,
  url: `https://club/u/${name}`,
});

describe('message kinds', () => {
  // A text rules out the picture kind but not the document kind: "look" with a png is a text,
  // "minutes" with a pdf is a document. The txt format is in neither list and falls through to
  // text.
  it.each([
    { note: 'an empty text with a png', m: { text: '', file: file('png') }, kind: 'image' },
    { note: 'an empty text with a gif', m: { text: '', file: file('gif') }, kind: 'image' },
    { note: 'an empty text with a jpeg', m: { text: null, file: file('jpeg') }, kind: 'image' },
    { note: 'a text with a png is a text', m: { text: 'look', file: file('png') }, kind: 'text' },
    { note: 'a text with a pdf is a document', m: { text: 'minutes', file: file('pdf') }, kind: 'document' },
    { note: 'an empty text with a docx', m: { text: '', file: file('docx') }, kind: 'document' },
    { note: 'an empty text with a txt is an empty text', m: { text: '', file: file('txt') }, kind: 'text' },
    { note: 'a plain text', m: { text: 'hello' }, kind: 'text' },
  ])('$note: $kind', ({ m, kind }) => {
    expect(messageKind(message(m))).toBe(kind);
  });
});

describe('sender names, pictures and the GIF credit', () => {
  it.each([
    { direct: 0, user: { first_name: 'Sam', last_name: 'Rivera' }, name: 'Sam Rivera' },
    { direct: false, user: null, name: 'Quillora User' },
    { direct: 1, user: { first_name: 'Sam', last_name: 'Rivera' }, name: null },
    { direct: true, user: null, name: null },
  ])('is_direct_message $direct, sender $user: $name', ({ direct, user, name }) => {
    expect(senderName(message({ from_user: user }), direct)).toBe(name);
  });

  // Both conditions are needed for `url`: the second check drops ownership, the third drops
  // `mode`, and each falls back to `photo_url`.
  it('shows an own picture from url with mode, every other from photo_url', () => {
    const m = message({ file: file('png', 'a.png'), mode: 'x' });
    expect(pictureAddress(m, true)).toBe('https://club/u/a.png');
    expect(pictureAddress(m, false)).toBe('https://club/a.png');
    expect(pictureAddress(message({ file: file('png', 'a.png') }), true)).toBe('https://club/a.png');
  });

  it('credits own GIFs only', () => {
    expect(showsGifCredit(message({ file: file('gif') }), true)).toBe(true);
    expect(showsGifCredit(message({ file: file('gif') }), false)).toBe(false);
    expect(showsGifCredit(message({ file: file('png') }), true)).toBe(false);
  });
});

describe('message options', () => {
  // Copy depends only on there being no file. Delete needs an integer id first, then ownership or
  // a truthy `chatDelete`, so 0.25 gets none although both of the others hold.
  it.each([
    { note: 'own text', m: { from: 7, text: 'hi' }, chatDelete: false, copy: true, del: true },
    { note: "another member's text", m: { from: 8, text: 'hi' }, chatDelete: false, copy: true, del: false },
    { note: "another member's text with chatDelete", m: { from: 8, text: 'hi' }, chatDelete: 1, copy: true, del: true },
    { note: "another member's file", m: { from: 8, file: file('pdf') }, chatDelete: false, copy: false, del: false },
    { note: 'own file', m: { from: 7, file: file('png') }, chatDelete: false, copy: false, del: true },
    // The echo's id is unknown to the server: deleting it could only fail.
    {
      note: 'a local echo offers no delete',
      m: { id: 0.25, from: 7, text: 'hi' },
      chatDelete: true,
      copy: true,
      del: false,
    },
  ])('$note', ({ m, chatDelete, copy, del }) => {
    expect(messageOptions(message(m), 7, chatDelete)).toEqual({ copy, delete: del });
  });
});

describe('merging messages', () => {
  it('keeps newer rows first and each id once', () => {
    const ids = (list: ChatMessage[]) => list.map((m) => m.id);
    // The page overlaps the held rows at 3 and 2, which are skipped the second time, so only 1 and
    // 0 are added.
    const held = [5, 4, 3, 2].map((id) => message({ id }));
    expect(
      ids(
        mergeMessages(
          held,
          [3, 2, 1, 0].map((id) => message({ id })),
        ),
      ),
    ).toEqual([5, 4, 3, 2, 1, 0]);
    // Order comes from the arguments, not from sorting by id: the newer rows must be passed first
    // to end up on top.
    expect(
      ids(
        mergeMessages(
          [6, 5].map((id) => message({ id })),
          held,
        ),
      ),
    ).toEqual([6, 5, 4, 3, 2]);
  });

  it('makes an echo of the sent text with a fractional id and an offset time', () => {
    // Clock and random source are passed in to fix the result. The date is built in local time, so
    // the clock part matches in any zone and only the offset is left to the pattern.
    const echo = localEcho('hi there', 7, new Date(2027, 0, 1, 9, 5, 3), () => 0.42);
    expect(echo).toMatchObject({ id: 0.42, from: 7, text: 'hi there', file: null });
    expect(echo.created_at).toMatch(/^2027-01-01T09:05:03[+-]\d{2}:\d{2}$/);
    expect(isoWithOffset(new Date(2027, 0, 1))).toMatch(/^2027-01-01T00:00:00[+-]\d{2}:\d{2}$/);
  });
});

describe('GIF file names', () => {
  // Only the first query value counts, so `rid` is ignored. "a%2Fb" is decoded to "a/b" and then
  // loses the slash, which gives "ab.gif".
  it.each([
    { url: 'https://media.example/gifs/x/200.gif?cid=abc123&rid=200.gif', name: 'abc123.gif' },
    { url: 'https://media.example/gifs/x/200.gif?cid=a%2Fb&rid=1', name: 'ab.gif' },
    // Without a query value the GIF's id names the file, else "giphy.gif".
    { url: 'https://media.example/gifs/x/200.gif', id: 'xyz', name: 'xyz.gif' },
    { url: 'https://media.example/gifs/x/200.gif?cid=', id: null, name: 'giphy.gif' },
  ])('$url', ({ url, id, name }) => {
    expect(gifFileName(url, id)).toBe(name);
  });
});

describe('links in texts', () => {
  it.each([
    {
      text: 'see https://club.example/a?b=1 now',
      parts: [
        { text: 'see ' },
        { text: 'https://club.example/a?b=1', url: 'https://club.example/a?b=1' },
        { text: ' now' },
      ],
    },
    { text: 'www.northside.org', parts: [{ text: 'www.northside.org', url: 'http://www.northside.org' }] },
    { text: 'ftp://files.example/x', parts: [{ text: 'ftp://files.example/x' }] },
    { text: 'mail me@club.example', parts: [{ text: 'mail me@club.example' }] },
    { text: 'write to mailto:me@club.example', parts: [{ text: 'write to mailto:me@club.example' }] },
    { text: '', parts: [{ text: '' }] },
  ])('$text', ({ text, parts }) => {
    expect(linkParts(text)).toEqual(parts);
  });
});

describe('addresses handed to the system opener', () => {
  // The scheme must stand at the very start, in either letter case, and a value that is not a
  // string gives false before the pattern is tried.
  it.each([
    ['https://club.example/minutes.pdf', true],
    ['HTTP://club.example/minutes.pdf', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s opens: %s', (address, opens) => {
    expect(opensAsLink(address)).toBe(opens);
  });
});
