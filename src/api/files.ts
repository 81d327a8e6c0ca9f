import { request } from '@/api/request';
import { folderSuffix } from '@/api/folderAddress';
import type { FilePart } from '@/api/formData';
import type { Flag } from '@/api/types';
import { logError } from '@/lib/log';

/** A crumb of the breadcrumb: the label shown and the folder it stands for ("#" for the root). */
export type Crumb = { path?: unknown; link?: unknown };

export type FolderItem = { id: number | string; name: string; [field: string]: unknown };
export type FileItem = { id: number | string; name: string; format: string; photo_url: string; [field: string]: unknown };

/** A folder's listing as the file manager shows it. */
export type FileListing = {
  breadcrumb: Crumb[];
  folders: FolderItem[];
  files: FileItem[];
  memberFileUpload?: unknown;
};

/** The listing's upload permission as the store keeps it: any truthy value allows, anything else does not. */
export function uploadPermissionOf(listing: { memberFileUpload?: unknown } | null | undefined): Flag {
  const flag = listing?.memberFileUpload;
  if (typeof flag === 'boolean' || typeof flag === 'number') return flag;
  return flag ? true : null;
}

/**
 * The listing of a folder (no body), or a search in it when `search` is given. The folder names go into the
 * address one encoded segment each.
 */
export async function getFilesAndFolders(path: readonly string[], search?: string) {
  const label = search === undefined ? 'Get Files And Folders' : 'Search Files';
  const suffix = folderSuffix(path);
  if (suffix === null) {
    logError(label, `Folder path ${JSON.stringify(path)} cannot be addressed`);
    return { ok: false as const, error: 'Invalid folder name' };
  }
  return request<FileListing>('getFilesAndFolders', {
    method: 'POST',
    label,
    suffix,
    ...(search === undefined ? {} : { form: { search } }),
  });
}

/** Uploads one file into `folder` ("/" at the root, else the folder names joined by slashes). */
export function fileUpload(file: FilePart, folder: string) {
  return request<unknown>('fileUpload', {
    method: 'POST',
    label: 'File Upload',
    form: { 'files[]': file, folder },
  });
}

/** Stores a web link under a name in `folder`. */
export function createLink(name: string, url: string, folder: string) {
  return request<unknown>('createLink', { method: 'POST', label: 'Create Link', form: { name, url, folder } });
}
