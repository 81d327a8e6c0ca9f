import * as v from 'valibot';

import { folderSuffix } from '@/api/folderAddress';
import type { FilePart } from '@/api/formData';
import { call } from '@/api/request';
import type { Result } from '@/api/result';
import { anything, id, text } from '@/api/schema';
import type { Flag } from '@/api/types';
import { logError } from '@/lib/log';

const maybe = v.optional(v.nullable(text), null);
const crumb = v.object({ path: maybe, link: maybe });
const folderItem = v.looseObject({ id: v.union([id, text]), name: text });
const fileItem = v.looseObject({ id: v.union([id, text]), name: text, format: text, photo_url: text });

/** The listing's upload permission as the store keeps it: any truthy value allows, anything else does not. */
const uploadPermission = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value): Flag => {
    if (typeof value === 'boolean' || typeof value === 'number') return value;
    return value ? true : null;
  }),
);

/** A list of rows whose unreadable rows are left out; the list itself must be there. */
function rows<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((row) => {
        const parsed = v.safeParse(item, row);
        return parsed.success ? [parsed.output as v.InferOutput<TItem>] : [];
      }),
    ),
  );
}

const fileListing = v.object({
  breadcrumb: rows(crumb),
  folders: rows(folderItem),
  files: rows(fileItem),
  memberFileUpload: uploadPermission,
});

/** A crumb of the breadcrumb: the label shown and the folder it stands for ("#" for the root). */
export type Crumb = v.InferOutput<typeof crumb>;
export type FolderItem = v.InferOutput<typeof folderItem>;
export type FileItem = v.InferOutput<typeof fileItem>;
/** A folder's listing as the file manager shows it; a reply without its three lists is a failure. */
export type FileListing = v.InferOutput<typeof fileListing>;

/**
 * The listing of a folder (no body), or a search in it when `search` is given. The folder names go into the
 * address one encoded segment each.
 */
export async function getFilesAndFolders(path: readonly string[], search?: string): Promise<Result<FileListing>> {
  const label = search === undefined ? 'Get Files And Folders' : 'Search Files';
  const suffix = folderSuffix(path);
  if (suffix === null) {
    const detail = `Folder path ${JSON.stringify(path)} cannot be addressed`;
    logError(label, detail);
    return { ok: false, failure: { kind: 'unreadable', detail } };
  }
  return call(
    'getFilesAndFolders',
    { method: 'POST', label, suffix, ...(search === undefined ? {} : { form: { search } }) },
    fileListing,
  );
}

/** Uploads one file into `folder` ("/" at the root, else the folder names joined by slashes). */
export function fileUpload(file: FilePart, folder: string): Promise<Result<unknown>> {
  return call('fileUpload', { method: 'POST', label: 'File Upload', form: { 'files[]': file, folder } }, anything);
}

/** Stores a web link under a name in `folder`. */
export function createLink(name: string, url: string, folder: string): Promise<Result<unknown>> {
  return call('createLink', { method: 'POST', label: 'Create Link', form: { name, url, folder } }, anything);
}
