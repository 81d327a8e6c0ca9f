/*
 * Runs the real listing, upload and link calls against a table of canned server replies and checks
 * the kind of result each reply leads to. A case sets `club.reply`, makes the call, then looks at
 * the result and, for listings, at the addresses recorded in `club.calls`. The address checks
 * expect only the current case's requests there, so that record has to start empty for each case.
 */
import { json, kindOf, replyTable } from '@test/replies';

import { createLink, fileUpload, getFilesAndFolders } from './files';

const club = replyTable();
const sent = () => club.calls.map((call) => call.url);
/**
 * A complete, readable reply. `over` is spread last, so a case replaces one field of `data` and
 * leaves the others good: `listing({ folders: 'x' })` still has its breadcrumb and files, and only
 * the folders can cause the failure.
 */
const listing = (over: object = {}) => ({
  success: true,
  data: {
    breadcrumb: [{ path: 'Home', link: '#' }],
    folders: [{ id: 1, name: 'Minutes' }],
    files: [{ id: '9', name: 'a.pdf', format: 'pdf', photo_url: 'http://127.0.0.1:8787/storage/a.pdf' }],
    memberFileUpload: 1,
    ...over,
  },
});

describe('a folder listing', () => {
  // A bad row costs only that row, but a missing list fails the whole listing, so a broken reply
  // is not shown as an empty folder. The upload permission keeps numbers and booleans as they came
  // (0 stays 0), while other values become true or null: "1" gives true, "" gives null.
  it.each<[string, () => Response, string, object?]>([
    ['a listing', json(listing()), 'ok', { folders: [{ id: 1, name: 'Minutes' }], memberFileUpload: 1 }],
    [
      'rows without a name are left out',
      json(listing({ folders: [{ id: 2 }, { id: 3, name: 'B' }] })),
      'ok',
      { folders: [{ id: 3, name: 'B' }] },
    ],
    [
      'a crumb without link',
      json(listing({ breadcrumb: [{ path: 'Home' }] })),
      'ok',
      { breadcrumb: [{ path: 'Home', link: null }] },
    ],
    [
      'a crumb that is no record is left out',
      json(listing({ breadcrumb: [null, { path: 'Home', link: '#' }] })),
      'ok',
      { breadcrumb: [{ path: 'Home', link: '#' }] },
    ],
    [
      'the upload permission as the text "1"',
      json(listing({ memberFileUpload: '1' })),
      'ok',
      { memberFileUpload: true },
    ],
    ['the upload permission as 0', json(listing({ memberFileUpload: 0 })), 'ok', { memberFileUpload: 0 }],
    ['the upload permission as false', json(listing({ memberFileUpload: false })), 'ok', { memberFileUpload: false }],
    ['the upload permission as ""', json(listing({ memberFileUpload: '' })), 'ok', { memberFileUpload: null }],
    ['no upload permission', json(listing({ memberFileUpload: undefined })), 'ok', { memberFileUpload: null }],
    ['not found', json({ success: false, message: 'Folder not found.' }, 404), 'refused'],
    ['a 401', json({ message: 'Unauthenticated.' }, 401), 'refused'],
    ['an HTML 500', () => new Response('<html></html>', { status: 500 }), 'unreadable'],
    ['{}', json({}), 'refused'],
    ['{"success":true}', json({ success: true }), 'unreadable'],
    ['data {} (no lists: not an empty folder)', json({ success: true, data: {} }), 'unreadable'],
    ['folders not a list', json(listing({ folders: 'x' })), 'unreadable'],
  ])('%s', async (_name, reply, kind, value: object | undefined = undefined) => {
    club.reply = reply;
    const result = await getFilesAndFolders(['Minutes']);
    expect(kindOf(result)).toBe(kind);
    // Only the fields named in the case are compared; the rest of the listing may hold anything.
    // Cases without a fourth column check the kind alone.
    if (value) expect(result).toEqual({ ok: true, value: expect.objectContaining(value) });
    expect(sent()).toEqual(['http://127.0.0.1:8787/api/v1/file-manager/Minutes']);
  });

  // The reply is a good listing, so a request that did go out would give 'ok'. The 'unreadable'
  // result and the empty record together show that the path is turned down beforehand.
  it('a folder name that cannot stand as a segment is not requested', async () => {
    club.reply = json(listing());
    expect(kindOf(await getFilesAndFolders(['..']))).toBe('unreadable');
    expect(sent()).toEqual([]);
  });
});

describe('uploads and links', () => {
  // The address carries the content itself, so no file on disk is needed.
  const file = { uri: 'data:text/plain;base64,QQ==', name: 'a.txt', type: 'text/plain' };
  it.each<[string, () => Response, string]>([
    ['done', json({ success: true, data: { id: 1 } }), 'ok'],
    ['done without data', json({ success: true }), 'ok'],
    ['refused', json({ success: false, message: "You don't have permission to upload files." }, 403), 'refused'],
    ['an empty body', () => new Response(''), 'unreadable'],
  ])('%s', async (_name, reply, kind) => {
    club.reply = reply;
    // Both calls share one reply function, which builds a new Response for each, because a
    // Response body can be read only once.
    expect(kindOf(await fileUpload(file, '/'))).toBe(kind);
    expect(kindOf(await createLink('Site', 'https://x.org', '/'))).toBe(kind);
  });
});
