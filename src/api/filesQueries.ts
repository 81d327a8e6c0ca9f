/*
 * Puts the folder listing on the server-state layer as a query, and the upload and the link
 * creation as mutations. Each endpoint's `query` returns a function that makes the request when it
 * is run and hands on its Result.
 */
import { createLink, fileUpload, getFilesAndFolders, type FileListing } from '@/api/files';
import type { FilePart } from '@/api/formData';
import { serverApi } from '@/api/serverApi';

/** A folder's listing (no `search`) or a search in it, answered with the folder it belongs to. */
export type ListingArg = { path: readonly string[]; search?: string };
export type FolderListing = ListingArg & { listing: FileListing };

const filesApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    folderListing: build.query<FolderListing, ListingArg>({
      // The argument is copied into the answer, so `{ path: ['Minutes'] }` gives `{ path:
      // ['Minutes'], listing }` and rows can be matched to their folder or search. A failure
      // passes through unchanged.
      query: (arg) => async () => {
        const result = await getFilesAndFolders(arg.path, arg.search);
        return result.ok ? { ok: true, value: { ...arg, listing: result.value } } : result;
      },
    }),
    fileUpload: build.mutation<unknown, { file: FilePart; folder: string }>({
      query:
        ({ file, folder }) =>
        () =>
          fileUpload(file, folder),
    }),
    createLink: build.mutation<unknown, { name: string; url: string; folder: string }>({
      query:
        ({ name, url, folder }) =>
        () =>
          createLink(name, url, folder),
    }),
  }),
});

export const { useFolderListingQuery, useCreateLinkMutation, useFileUploadMutation } = filesApi;
