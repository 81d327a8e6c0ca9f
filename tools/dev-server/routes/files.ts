/** The club's shared files: uploads into a folder (the file manager's listing and links join this area). */
import { fail, ok, route, type AreaModule, type Ctx } from '../core';
import type { ServerState } from '../state';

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
  uploads: UploadRecord[];
  /** Clubs (team ids) whose members may not upload; officers always may. */
  memberUploadOffTeams: number[];
  nextUploadId: number;
}

declare module '../state' {
  interface ServerState {
    files: FilesState;
  }
}

/** A folder as the app sends it: "/" or names joined by "/"; no empty, "." or ".." names. */
export function normaliseFolder(folder: string | undefined): string | null {
  if (folder === undefined) return null;
  if (folder === '/' || folder === '') return '/';
  const names = folder.replace(/^\/+|\/+$/g, '').split('/');
  if (names.some((name) => name === '' || name === '.' || name === '..')) return null;
  return names.join('/');
}

/** Whether the signed-in member may upload in the current club. */
export function mayUpload(state: ServerState, ctx: Ctx): boolean {
  const teamId = ctx.user.current_team_id;
  const isOfficer = state.core.memberships.some((m) => m.user_id === ctx.user.id && m.team_id === teamId && m.is_admin);
  return isOfficer || !state.files.memberUploadOffTeams.includes(teamId ?? -1);
}

function fileUpload(ctx: Ctx) {
  const { state } = ctx;
  const files = ctx.files.filter((file) => file.field === 'files[]');
  if (files.length === 0) return fail('The files field is required.', { files: ['The files field is required.'] });
  const folder = normaliseFolder(ctx.fields.folder);
  if (folder === null) return fail('The folder is not valid.', { folder: ['The folder is not valid.'] });
  if (!mayUpload(state, ctx)) return fail("You don't have permission to upload files.", undefined, 403);
  const teamId = ctx.user.current_team_id ?? 0;
  const stored = files.map((file) => {
    const id = state.files.nextUploadId++;
    const storageKey = `files/${teamId}/${id}/${file.name}`;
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

export const files: AreaModule = {
  routes: [route('POST', 'api/v1/file/upload', fileUpload, { expects: 'multipart' })],
  seed(state) {
    state.files = { uploads: [], memberUploadOffTeams: [], nextUploadId: 1 };
  },
};
