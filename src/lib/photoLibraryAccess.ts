import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '@/lib/alert';
import { logError } from '@/lib/log';

export type LibraryKind = 'photo' | 'document';

/** The refusal alert: "Cancel" only closes it, "Open Settings" opens the app's page of the system settings. */
function alertDenied(kind: LibraryKind) {
  showAlert(
    'Permission Denied',
    kind === 'photo' ? 'Open Settings to give access to photos ' : 'Open Settings to give access to Files ',
    [
      { text: 'Cancel', style: 'cancel', onPress: () => logError('Cancel Pressed') },
      { text: 'Open Settings', onPress: () => void Linking.openSettings().catch((e) => logError('Open Settings', e)) },
    ],
  );
}

async function askAndroidStorage(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function photoAccess(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) < 33) return askAndroidStorage();
  // iOS answers granted or limited; Android 33+ asks for READ_MEDIA_IMAGES; the browser needs no permission.
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (answer?.granted) return true;
  return Platform.OS === 'ios' && answer?.accessPrivileges === 'limited';
}

async function documentAccess(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) < 33) return askAndroidStorage();
  return true;
}

/**
 * The permission step before the photo-library or document picker opens. Resolves true when the picker may
 * open; on a refusal (or a failed request) it shows the "Permission Denied" alert and resolves false.
 */
export async function requestPhotoLibraryAccess(kind: LibraryKind): Promise<boolean> {
  let granted = false;
  try {
    granted = kind === 'photo' ? await photoAccess() : await documentAccess();
  } catch (error) {
    logError('Library Permission', error);
  }
  if (!granted) alertDenied(kind);
  return granted;
}

/**
 * One picture from the photo library, after the permission step: null when access is refused, the pick is
 * cancelled or the picker fails. A failure is logged under `log.error`, a cancel under `log.cancelled` if given.
 */
export async function pickLibraryPhoto(
  options: ImagePicker.ImagePickerOptions,
  log: { error: string; cancelled?: string },
): Promise<ImagePicker.ImagePickerAsset | null> {
  if (!(await requestPhotoLibraryAccess('photo'))) return null;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync(options);
  } catch (error) {
    logError(log.error, error);
    return null;
  }
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset) {
    if (log.cancelled) logError(log.cancelled);
    return null;
  }
  return asset;
}
