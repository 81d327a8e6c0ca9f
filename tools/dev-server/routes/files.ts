/** The club's shared files: uploads into a folder (the file manager's listing and links join this area). */
import { fail, ok, requireFields, route, type AreaModule, type Ctx } from '../core';
import type { ServerState } from '../state';

/**
 * One row per uploaded file, pushed by `fileUpload` and turned into a listing entry by
 * `entriesIn`. The bytes are not in the row: they sit in `state.core.storage` under `storageKey`,
 * so the two must be kept in step.
 */
export interface UploadRecord {
  id: number;
  team_id: number;
  user_id: number;
  /** "/" for the root, else the folder names joined by "/" without a leading slash. */
  folder: string;
  name: string;
  type: string;
  size: number;
  /** Where the bytes are kept, below storage/. */
  storageKey: string;
  created_at: string;
}

export interface FilesState {
  /**
   * In upload order, which is also the order a listing shows them in. Links are not here; they go
   * to `fileTree.entries`.
   */
  uploads: UploadRecord[];
  /** Clubs (team ids) whose members may not upload; officers always may. */
  memberUploadOffTeams: number[];
  /**
   * The id the next upload takes. It only counts up, and ids are part of the storage key, so
   * winding it back would let a new file overwrite the bytes of an old one.
   */
  nextUploadId: number;
}

/**
 * Declaration merging adds `files` to the shared `ServerState` type. It creates no value; `seed`
 * below has to assign one before a handler reads it.
 */
declare module '../state' {
  interface ServerState {
    files: FilesState;
  }
}

/** A folder as the app sends it: "/" or names joined by "/"; no empty, "." or ".." names. */
export function normaliseFolder(folder: string | undefined): string | null {
  // A missing field is refused, while an empty one means the root.
  if (folder === undefined) return null;
  if (folder === '/' || folder === '') return '/';
  // Slashes at both ends are dropped before the split, so "/Band/" gives "Band". A doubled slash
  // inside, as in "Band//Photos", leaves an empty name and is refused, and so is "//", which
  // strips down to nothing.
  const names = folder.replace(/^\/+|\/+$/g, '').split('/');
  if (names.some((name) => name === '' || name === '.' || name === '..')) return null;
  return names.join('/');
}

/** Whether the signed-in member may upload in the current club. */
export function mayUpload(state: ServerState, ctx: Ctx): boolean {
  const teamId = ctx.user.current_team_id;
  // Officer rights count only in the club the user currently has open; being an admin of another
  // club does not help here.
  const isOfficer = state.core.memberships.some((m) => m.user_id === ctx.user.id && m.team_id === teamId && m.is_admin);
  // -1 stands in when no club is open, so that `includes` gets a number.
  return isOfficer || !state.files.memberUploadOffTeams.includes(teamId ?? -1);
}

function fileUpload(ctx: Ctx) {
  const { state } = ctx;
  // Only parts sent under the exact name "files[]" count. A file under another field name ends in
  // the "required" answer.
  const files = ctx.files.filter((file) => file.field === 'files[]');
  if (files.length === 0) return fail('The files field is required.', { files: ['The files field is required.'] });
  const folder = normaliseFolder(ctx.fields.folder);
  if (folder === null) return fail('The folder is not valid.', { folder: ['The folder is not valid.'] });
  if (!mayUpload(state, ctx)) return fail("You don't have permission to upload files.", undefined, 403);
  const teamId = ctx.user.current_team_id ?? 0;
  // All checks are done by now, so a refused request uses up no id and stores nothing.
  const stored = files.map((file) => {
    const id = state.files.nextUploadId++;
    // The id in the key keeps equal names apart: two files "a.jpg" sent to club 101 become
    // files/101/1/a.jpg and files/101/2/a.jpg.
    const storageKey = `files/${teamId}/${id}/${file.name}`;
    // The bytes are kept as base64 text, which is longer than the file; the record's `size` is
    // therefore taken from the upload itself.
    state.core.storage[storageKey] = { type: file.type, data: file.data.toString('base64') };
    const record: UploadRecord = {
      id,
      team_id: teamId,
      user_id: ctx.user.id,
      folder,
      name: file.name,
      type: file.type,
      size: file.size,
      storageKey,
      created_at: new Date().toISOString(),
    };
    state.files.uploads.push(record);
    return record;
  });
  return ok(
    stored.map(({ id, folder: at, name, type, size }) => ({ id, folder: at, name, type, size })),
    { message: 'File uploaded successfully.' },
  );
}

// ---- Folder listings, search and links ----

export interface FolderRecord {
  id: number;
  team_id: number;
  /** The folder names from the root joined by "/"; "" is the root itself. */
  path: string;
}

export interface StoredEntry {
  id: number;
  team_id: number;
  /** "/" for the root, else the folder names joined by "/". */
  folder: string;
  name: string;
  /** The format word of the listing: jpg, pdf, docx, external-link... */
  format: string;
  /** Below storage/ for a stored file; the target address for a link. */
  target: string;
  isLink: boolean;
}

export interface FileTreeState {
  folders: FolderRecord[];
  entries: StoredEntry[];
  /**
   * One counter for folders and entries alike, so a folder and a stored entry never share an id.
   */
  nextId: number;
}

declare module '../state' {
  interface ServerState {
    fileTree: FileTreeState;
  }
}

const ROOT_LABEL = 'Home';

/**
 * Turns the "/" of records into the "" that folder paths use, so the two can be compared. Other
 * folder names pass unchanged.
 */
const folderPathOf = (folder: string) => (folder === '/' ? '' : folder);

/**
 * The last extension of the name wins, in lower case: "Plan.PDF" gives "pdf". Without one the
 * second half of the MIME type is used, so "README" sent as text/plain gives "plain", and an empty
 * type falls back to "file".
 */
function formatOf(name: string, type: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  if (ext) return ext;
  return type.split('/')[1]?.toLowerCase() ?? 'file';
}

/** What a folder holds: seeded entries, links and the uploads of the file area, in that order. */
function entriesIn(state: ServerState, teamId: number, folder: string) {
  const stored = state.fileTree.entries.filter((e) => e.team_id === teamId && folderPathOf(e.folder) === folder);
  const uploaded = state.files.uploads
    .filter((u) => u.team_id === teamId && folderPathOf(u.folder) === folder)
    .map((u) => ({
      id: 100000 + u.id,
      team_id: teamId,
      folder: u.folder,
      name: u.name,
      format: formatOf(u.name, u.type),
      target: u.storageKey,
      isLink: false,
    }));
  return [...stored, ...uploaded];
}

function entryView(ctx: Ctx, e: StoredEntry) {
  // Each segment is encoded on its own so that the slashes survive: "Club bylaws.pdf" becomes
  // "Club%20bylaws.pdf". A link's target is already a full address and goes out as it is.
  const url = e.isLink ? e.target : ctx.absolute(`storage/${e.target.split('/').map(encodeURIComponent).join('/')}`);
  return { id: e.id, name: e.name, format: e.format, photo_url: url };
}

/**
 * "Photos/Game Day" gives Home with "#", Photos with "/Photos" and Game Day with "/Photos/Game
 * Day". The leading slash is harmless on the way back, since `normaliseFolder` strips it.
 */
function breadcrumbOf(path: string) {
  const names = path === '' ? [] : path.split('/');
  return [
    { path: ROOT_LABEL, link: '#' },
    ...names.map((name, i) => ({ path: name, link: `/${names.slice(0, i + 1).join('/')}` })),
  ];
}

/** The listing of a folder, or a search below it when the form holds `search`. */
function getFilesAndFolders(ctx: Ctx) {
  const { state } = ctx;
  const teamId = ctx.user.current_team_id ?? 0;
  const asked = normaliseFolder(ctx.params.path ?? '');
  if (asked === null) return fail('The folder is not valid.', undefined, 400);
  const path = folderPathOf(asked);
  const clubFolders = state.fileTree.folders.filter((f) => f.team_id === teamId);
  // The root has no folder record, so it is exempt from the lookup.
  if (path !== '' && !clubFolders.some((f) => f.path === path)) return fail('Folder not found.', undefined, 404);
  // The slash in the prefix matters: below "Photos" lies "Photos/Game Day", but not a sibling
  // called "Photos 2".
  const below = (p: string) => (path === '' ? p !== '' : p.startsWith(`${path}/`));
  const nameOf = (p: string) => p.slice(p.lastIndexOf('/') + 1);
  const parentOf = (p: string) => (p.includes('/') ? p.slice(0, p.lastIndexOf('/')) : '');
  // A blank search trims to "", which is falsy, so it gives the plain listing just as a missing
  // field does.
  const search = 'search' in ctx.fields ? ctx.fields.search.trim().toLowerCase() : null;

  let folders = clubFolders.filter((f) => below(f.path));
  let entries = entriesIn(state, teamId, path);
  if (search) {
    folders = folders.filter((f) => nameOf(f.path).toLowerCase().includes(search));
    // The open folder is searched along with all folders below it. From the root, "photo" finds
    // the folder "Photos" and the file "Team photo.jpg"; "Photos/Game Day" is left out because
    // only a folder's last name is compared.
    entries = [path, ...clubFolders.filter((f) => below(f.path)).map((f) => f.path)]
      .flatMap((p) => entriesIn(state, teamId, p))
      .filter((e) => e.name.toLowerCase().includes(search));
  } else {
    // Without a search only direct children stay: at the root "Minutes" is kept and
    // "Minutes/2026", whose parent is "Minutes", is not.
    folders = folders.filter((f) => parentOf(f.path) === path);
  }
  return ok({
    breadcrumb: breadcrumbOf(path),
    folders: folders.map((f) => ({ id: f.id, name: nameOf(f.path) })),
    files: entries.map((e) => entryView(ctx, e)),
    memberFileUpload: mayUpload(state, ctx),
  });
}

function createLink(ctx: Ctx) {
  const { state, fields } = ctx;
  const errors = requireFields(fields, ['name', 'url']);
  if (errors) return fail('The given data was invalid.', errors, 422);
  let address: URL | null = null;
  try {
    // `new URL` throws on text it cannot parse. The catch turns that into null, so bad syntax and
    // a wrong protocol such as mailto: share one answer.
    address = new URL(fields.url.trim());
  } catch {
    address = null;
  }
  if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
    return fail('The given data was invalid.', { url: ['The url must be a valid http or https address.'] }, 422);
  }
  const folder = normaliseFolder(fields.folder);
  if (folder === null) return fail('The folder is not valid.', { folder: ['The folder is not valid.'] });
  if (!mayUpload(state, ctx)) return fail("You don't have permission to upload files.", undefined, 403);
  const entry: StoredEntry = {
    id: state.fileTree.nextId++,
    team_id: ctx.user.current_team_id ?? 0,
    folder,
    name: fields.name,
    format: 'external-link',
    target: address.toString(),
    isLink: true,
  };
  state.fileTree.entries.push(entry);
  return ok(entryView(ctx, entry), { message: 'Link created successfully.' });
}

const fileTreeRoutes = [
  route('POST', 'api/v1/file-manager/*path', getFilesAndFolders),
  route('POST', 'api/v1/file/external/link', createLink, { expects: 'multipart' }),
];

/** A few folders two levels deep, files of every format word and a link, for the demo club. */
function seedFileTree(state: ServerState, scenario: string) {
  const tree: FileTreeState = { folders: [], entries: [], nextId: 5000 };
  // Assigned before the early return, so scenarios other than the demo still get an empty tree
  // instead of undefined.
  state.fileTree = tree;
  const teamId = 101;
  if (scenario !== 'demo' || !state.core.clubs.some((c) => c.team_id === teamId)) return;
  // A parent needs its own row: without "Minutes" the listing could not lead to "Minutes/2026".
  // These seven take ids 5000 to 5006, and the first file gets 5007.
  for (const path of [
    'Minutes',
    'Minutes/2026',
    'Minutes/2027',
    'Band Camp',
    'Photos',
    'Photos/Game Day',
    'Forms & Waivers',
  ]) {
    tree.folders.push({ id: tree.nextId++, team_id: teamId, path });
  }
  // Passing a target is what makes an entry a link; without one the target is a storage key built
  // from the name.
  const put = (folder: string, name: string, format: string, target?: string) =>
    tree.entries.push({
      id: tree.nextId++,
      team_id: teamId,
      folder,
      name,
      format,
      target: target ?? `files/${teamId}/seed/${name}`,
      isLink: target !== undefined,
    });
  put('/', 'Club bylaws.pdf', 'pdf');
  put('/', 'Volunteer roster.xlsx', 'xlsx');
  put('/', 'Welcome letter.docx', 'docx');
  put('/', 'Club website', 'external-link', 'https://northside.example.org');
  put('/', 'Season archive.zip', 'zip');
  put('Minutes', 'January meeting.docx', 'docx');
  put('Minutes', 'Budget.csv', 'csv');
  put('Minutes/2026', 'Annual report.pptx', 'pptx');
  put('Minutes/2026', 'Notes.txt', 'txt');
  put('Photos', 'Team photo.jpg', 'jpg');
  put('Photos/Game Day', 'Kickoff.png', 'png');
  put('Photos/Game Day', 'Halftime.jpeg', 'jpeg');
  put('Forms & Waivers', 'Medical form.pdf', 'pdf');
}

export const files: AreaModule = {
  routes: [route('POST', 'api/v1/file/upload', fileUpload, { expects: 'multipart' }), ...fileTreeRoutes],
  // `seedFileTree` looks at `state.core.clubs`, so the core state has to be seeded before this
  // runs.
  seed(state, scenario) {
    state.files = { uploads: [], memberUploadOffTeams: [], nextUploadId: 1 };
    seedFileTree(state, scenario);
  },
};
