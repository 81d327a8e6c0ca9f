/*
 * Checks the people directory and the file manager through requests to the dev server. The
 * directory tests follow pages to the end, look up tag ids by name and then test how tag groups
 * combine, and cover search and single members. The file tests list folders by their path in the
 * address, search below them, and add an upload and a link to see both listed. Refused input is
 * checked by `success: false`, and for links also by the field named in `errors`.
 */
import { SECOND_EMAIL } from '../settings';
import { call, signedIn } from '../testClient';

/**
 * Cuts scheme and host off an absolute next-page address, leaving the path and query that `call`
 * takes.
 */
const relative = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '');
type Row = { id: number; first_name: string; public_tags: { id: number; name: string }[] };

describe('people directory', () => {
  it('pages the unfiltered list to its end, each member once', async () => {
    const { server, token } = await signedIn();
    // Groups without tags narrow nothing, so this body asks for the whole directory.
    const filter = { groups: [[], [], []] };
    const first = await call(server, 'POST', 'api/v1/people/filterByTag', { token, json: filter });
    expect(first.reply.success).toBe(true);
    const ids: number[] = first.reply.data.data.map((r: Row) => r.id);
    const total: number = first.reply.data.total;
    let next: string | null = first.reply.data.next_page_url;
    expect(next).toMatch(/\/api\/v1\/people\/filterByTag\?page=2$/);
    while (next) {
      // The next address names only the page, so the filter has to be posted again with each one.
      const page = await call(server, 'POST', relative(next), { token, json: filter });
      ids.push(...page.reply.data.data.map((r: Row) => r.id));
      next = page.reply.data.next_page_url;
    }
    // The two checks work together: the count shows that nobody is missing, and the set shows that
    // nobody was served twice in place of another.
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
    expect(total).toBeGreaterThan(20);
  });

  // Maps tag names to the ids this server gave them, so the cases below can name tags and need no
  // fixed numbers.
  async function tagIds(server: Awaited<ReturnType<typeof signedIn>>['server'], token: string) {
    const { reply } = await call(server, 'POST', 'api/v1/people/memberTagList', { token });
    return Object.fromEntries((reply.data as { id: number; name: string }[]).map((t) => [t.name, t.id]));
  }

  // Tags inside one group are alternatives, while separate groups must all be met: [[Board,
  // Concessions]] accepts a member with either tag, [[Band], [Board]] only one with both. An empty
  // group sets no condition.
  it.each([
    [
      'one group: either tag',
      (t: Record<string, number>) => [[t.Board, t.Concessions]],
      ['Board', 'Concessions'],
      'some',
    ],
    ['two groups: one tag of each', (t: Record<string, number>) => [[t.Band], [t.Board]], ['Band', 'Board'], 'every'],
    ['empty groups narrow nothing', (t: Record<string, number>) => [[], [t.Football], []], ['Football'], 'some'],
  ] as const)('%s', async (_label, groupsOf, names, rule) => {
    const { server, token } = await signedIn();
    const t = await tagIds(server, token);
    const { reply } = await call(server, 'POST', 'api/v1/people/filterByTag', { token, json: { groups: groupsOf(t) } });
    const rows: Row[] = reply.data.data;
    // Without this check an empty reply would pass, as the loop below would have nothing to test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const carried = row.public_tags.map((tag) => tag.name);
      const has = (name: string) => carried.includes(name);
      expect(rule === 'every' ? names.every(has) : names.some(has)).toBe(true);
    }
  });

  // Tag ids must be sent as numbers: the text '4' is refused rather than converted.
  it.each([
    ['no body', undefined],
    ['groups not a list', { groups: 'all' }],
    ['a group of texts', { groups: [['4']] }],
  ])('refuses a filter with %s', async (_label, json) => {
    const { server, token } = await signedIn();
    // The undefined case is posted as an empty object, so the server gets JSON without `groups`.
    const { reply } = await call(server, 'POST', 'api/v1/people/filterByTag', { token, json: json ?? {} });
    expect(reply.success).toBe(false);
  });

  // "DEMO" is not part of the first name Dana, so that case needs a match in another field, and
  // one that ignores case.
  it.each([
    ['dana', ['Dana']],
    ['DEMO', ['Dana']],
    ['zzz', []],
  ])('searches %j by name or e-mail', async (search, firstNames) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/people', { token, form: { search } });
    expect(reply.data.data.map((r: Row) => r.first_name)).toEqual(firstNames);
  });

  it('shows a member of the club with contact fields and tags, and nobody outside it', async () => {
    const { server, token, userId } = await signedIn();
    const own = await call(server, 'GET', `api/v1/people/show/${userId}`, { token });
    expect(own.reply.data).toMatchObject({
      id: userId,
      first_name: 'Dana',
      email: expect.any(String),
      phone_number: expect.any(String),
    });
    expect(own.reply.data.public_tags.length).toBeGreaterThan(0);
    // One id is a number that no member has, the other is no number at all; both must be refused
    // in the same way.
    for (const id of ['999999', 'abc']) {
      const missing = await call(server, 'GET', `api/v1/people/show/${id}`, { token });
      expect(missing.reply.success).toBe(false);
    }
  });

  it('lists only the current club', async () => {
    const { server, token } = await signedIn(SECOND_EMAIL);
    // An outer list without any groups is accepted too, and sets no condition.
    const { reply } = await call(server, 'POST', 'api/v1/people/filterByTag', { token, json: { groups: [] } });
    expect(reply.data.total).toBeGreaterThan(2);
  });
});

describe('file manager listings', () => {
  // Only the parts of a listing that these tests read.
  type Listing = {
    breadcrumb: { path: string; link: string }[];
    folders: { name: string }[];
    files: { name: string; format: string; photo_url: string }[];
    memberFileUpload: boolean;
  };
  // The path is joined straight onto the route, so it is either empty for the top folder or starts
  // with a slash, with special characters percent-encoded. Server and token are returned for
  // follow-up calls.
  const list = async (path: string, form?: Record<string, string>) => {
    const { server, token } = await signedIn();
    const res = await call(server, 'POST', `api/v1/file-manager${path}`, { token, form });
    return { ...res, data: res.reply.data as Listing, server, token };
  };

  // Each crumb after Home links to the full path down to its folder, in decoded form:
  // "/Band%20Camp" is asked for and "/Band Camp" comes back. The last column holds the direct
  // subfolders in the order served.
  it.each([
    ['', [{ path: 'Home', link: '#' }], ['Minutes', 'Band Camp', 'Photos', 'Forms & Waivers']],
    [
      '/Minutes',
      [
        { path: 'Home', link: '#' },
        { path: 'Minutes', link: '/Minutes' },
      ],
      ['2026', '2027'],
    ],
    [
      '/Minutes/2026',
      [
        { path: 'Home', link: '#' },
        { path: 'Minutes', link: '/Minutes' },
        { path: '2026', link: '/Minutes/2026' },
      ],
      [],
    ],
    [
      '/Band%20Camp',
      [
        { path: 'Home', link: '#' },
        { path: 'Band Camp', link: '/Band Camp' },
      ],
      [],
    ],
    [
      '/Forms%20%26%20Waivers',
      [
        { path: 'Home', link: '#' },
        { path: 'Forms & Waivers', link: '/Forms & Waivers' },
      ],
      [],
    ],
  ])('folder %j', async (path, breadcrumb, folders) => {
    const { reply, data } = await list(path);
    expect(reply.success).toBe(true);
    expect(data.breadcrumb).toEqual(breadcrumb);
    expect(data.folders.map((f) => f.name)).toEqual(folders);
    expect(data.memberFileUpload).toBe(true);
  });

  it('gives each file its format word and an address', async () => {
    const { data } = await list('');
    expect(data.files.map((f) => [f.name, f.format])).toEqual([
      ['Club bylaws.pdf', 'pdf'],
      ['Volunteer roster.xlsx', 'xlsx'],
      ['Welcome letter.docx', 'docx'],
      ['Club website', 'external-link'],
      ['Season archive.zip', 'zip'],
    ]);
    // A link is listed with its own target as the address, while a stored file gets one under the
    // club's storage folder, with the spaces in its name encoded.
    expect(data.files.find((f) => f.format === 'external-link')?.photo_url).toBe('https://northside.example.org');
    expect(data.files[0].photo_url).toMatch(/\/storage\/files\/101\/seed\/Club%20bylaws\.pdf$/);
  });

  // Covers an unknown name, an encoded slash followed by dots, which must not lead back to the
  // parent, and a missing child of a folder that does exist.
  it.each(['/Nowhere', '/Minutes%2F..', '/Minutes/2025'])('refuses the unknown folder %j', async (path) => {
    const { reply } = await list(path);
    expect(reply.success).toBe(false);
  });

  // The search looks below the given folder and ignores case. "report" finds a file that the top
  // folder's own listing doesn't hold, while "bylaws" finds nothing under Minutes, although the
  // top folder has such a file.
  it.each([
    ['', 'report', ['Annual report.pptx'], []],
    ['', 'minutes', [], ['Minutes']],
    ['/Photos', 'KICK', ['Kickoff.png'], []],
    ['/Minutes', 'bylaws', [], []],
  ])('searches below %j for %j', async (path, search, files, folders) => {
    const { data } = await list(path, { search });
    expect(data.files.map((f) => f.name)).toEqual(files);
    expect(data.folders.map((f) => f.name)).toEqual(folders);
  });

  it('lists an upload and a link in the folder they were sent to', async () => {
    const { server, token } = await signedIn();
    const pdf = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'application/pdf' });
    await call(server, 'POST', 'api/v1/file/upload', {
      token,
      form: { 'files[]': [pdf, 'Agenda.pdf'], folder: 'Minutes/2027' },
    });
    // The target folder is named without a leading slash, in the same form as for the upload.
    const link = await call(server, 'POST', 'api/v1/file/external/link', {
      token,
      form: { name: 'Schedule', url: 'https://example.org/schedule', folder: 'Minutes/2027' },
    });
    expect(link.reply.success).toBe(true);
    const { reply } = await call(server, 'POST', 'api/v1/file-manager/Minutes/2027', { token });
    // The order counts here: the link was sent after the upload but is expected first.
    expect(reply.data.files.map((f: { name: string; format: string }) => [f.name, f.format])).toEqual([
      ['Schedule', 'external-link'],
      ['Agenda.pdf', 'pdf'],
    ]);
  });

  // Both name and address are required, and the address needs a scheme that is allowed:
  // "example.org" has none, and "javascript:" is refused.
  it.each([
    [{ name: '', url: 'https://example.org', folder: '/' }, 'name'],
    [{ name: 'x', url: '', folder: '/' }, 'url'],
    [{ name: 'x', url: 'javascript:alert(1)', folder: '/' }, 'url'],
    [{ name: 'x', url: 'example.org', folder: '/' }, 'url'],
  ])('refuses the link %j', async (form, field) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/file/external/link', { token, form });
    expect(reply.success).toBe(false);
    // The error must sit under the field at fault, so a form can show it in the right place.
    expect(reply.errors).toHaveProperty(field);
  });
});
