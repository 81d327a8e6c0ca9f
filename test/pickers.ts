/** What the system pickers answer, as the picker modules type it, for the mocked pickers of jest. */
import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerResult, MediaLibraryPermissionResponse } from 'expo-image-picker';
import { PermissionStatus } from 'expo-modules-core';

/** The photo library's answer to a permission request. */
export function libraryPermission(granted: boolean): MediaLibraryPermissionResponse {
  return {
    granted,
    status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
    canAskAgain: true,
    expires: 'never',
  };
}

/** Pictures picked from the library; a cancelled pick when none are given. */
export function pickedImages(
  ...assets: Pick<ImagePickerAsset, 'uri' | 'width' | 'height' | 'fileName' | 'mimeType'>[]
): ImagePickerResult {
  return assets.length === 0 ? { canceled: true, assets: null } : { canceled: false, assets };
}

/** Documents picked; a cancelled pick when none are given. */
export function pickedDocuments(...assets: Omit<DocumentPickerAsset, 'lastModified'>[]): DocumentPickerResult {
  if (assets.length === 0) return { canceled: true, assets: null };
  return { canceled: false, assets: assets.map((asset) => ({ lastModified: 0, ...asset })) };
}
