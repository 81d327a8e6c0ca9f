/*
 * Offers four ways to add to the folder on show: the camera, photos, documents and a link. The
 * camera and link rows close the menu and hand over to another screen or sheet. The photo and
 * document rows ask for access, open the system picker, turn the chosen assets into one common
 * file shape and pass them to `uploadFiles`. That function reads the target folder from the store,
 * and each success raises the flag that makes the file manager reload.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { type RefObject, useContext, useRef } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { useFileUploadMutation } from '@/api/filesQueries';
import type { CentreSheetHandle } from '@/components/RouteDependentButton/centreSheets';
import { Text } from '@/components/Text';
import { Images } from '@/config';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { requestPhotoLibraryAccess } from '@/lib/photoLibraryAccess';
import type { RootState } from '@/store';
import { setFileManagerReload } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { uploadAll, uploadFailureMessage, type UploadFile } from './uploadAll';
import { uploadMenuStyles as styles } from './uploadMenuStyles';

/** The document kinds the upload menu offers: PDF, PowerPoint, ZIP, CSV, Word and Excel. */
export const UPLOAD_DOCUMENT_TYPES = [
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/zip',
  'application/x-zip-compressed',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/**
 * The parent owns whether the menu is visible; `refSheet` is the handle of the link sheet, which
 * lives outside this modal.
 */
type Props = {
  fileManagerModal: boolean;
  setFileManagerModal: (shown: boolean) => void;
  refSheet: RefObject<CentreSheetHandle | null>;
};

/** The upload menu of the file manager: camera, photos, documents and links into the folder on show. */
export function FileManagerModal({ fileManagerModal, setFileManagerModal, refSheet }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [sendUpload] = useFileUploadMutation();
  // Taken from the container's context, which is undefined outside a navigation container; the
  // camera row then just closes the menu.
  const root = useContext(NavigationContainerRefContext);
  const close = () => setFileManagerModal(false);
  // One pick at a time: a second press while a picker is open or its uploads run does nothing.
  const picking = useRef(false);
  // Wraps a step and returns the function to run, hence the double call in the press handlers. The
  // guard is a ref because it changes at once, while state would still hold the old value for a
  // second press before the next render. The photo and document rows share it, so neither can
  // start while the other is busy, and `finally` frees it after a cancel or an error too.
  const oneAtATime = (step: () => Promise<void>) => async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      await step();
    } finally {
      picking.current = false;
    }
  };

  // Every file goes up at once; each success reloads the folder and closes the menu, and every failure is named.
  const uploadFiles = async (files: UploadFile[]) => {
    // Read once per batch, so all the picked files go to the same folder even if the member opens
    // another one while they upload.
    const folder = store.getState().App.currentPath ?? '/';
    const report = await uploadAll(
      files,
      async (file) => {
        const result = await sendUpload({ file, folder });
        // A failed mutation resolves with an `error` key, which is turned into the true or false
        // that `uploadAll` works with.
        return !('error' in result);
      },
      () => {
        dispatch(setFileManagerReload(true));
        close();
      },
    );
    // One alert covers the whole batch. Of three files with one failure, the two successes have
    // already raised the reload flag and closed the menu, and the alert names the third.
    const message = uploadFailureMessage(report);
    if (message) showAlert('Upload Failed', message);
  };

  // Ends without an upload when access is refused, the picker throws or the member cancels. The
  // menu stays open in these cases, since only a successful upload closes it.
  const handleUploadPhotoAndVideo = async () => {
    if (!(await requestPhotoLibraryAccess('photo'))) return;
    let result: ImagePicker.ImagePickerResult;
    try {
      // Full quality, and a selection limit of 0, which means no limit in expo-image-picker.
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: true,
        selectionLimit: 0,
      });
    } catch (error) {
      logError('Error', error);
      return;
    }
    if (!result || result.canceled) {
      logError('User cancelled image picker');
      return;
    }
    await uploadFiles(
      (result.assets ?? []).map((asset) => {
        const described = describeLocalFile(asset.uri, asset.fileName);
        // The picker's own type comes first; `||` also replaces an empty one with the type worked
        // out from the file's address and name.
        return { uri: asset.uri, name: described.name, type: asset.mimeType || described.type };
      }),
    );
  };

  // The same path as for photos, with the choice limited to `UPLOAD_DOCUMENT_TYPES`. A cancel is
  // not logged here, while a picker error is.
  const handleUploadFile = async () => {
    if (!(await requestPhotoLibraryAccess('document'))) return;
    let result: DocumentPicker.DocumentPickerResult;
    try {
      result = await DocumentPicker.getDocumentAsync({ multiple: true, type: UPLOAD_DOCUMENT_TYPES });
    } catch (error) {
      logError('Document Picker', error);
      return;
    }
    if (!result || result.canceled) return;
    await uploadFiles(
      (result.assets ?? []).map((asset) => {
        const described = describeLocalFile(asset.uri, asset.name);
        return { uri: asset.uri, name: described.name, type: asset.mimeType || described.type };
      }),
    );
  };

  // The menu is a modal drawn above the screens, so it is closed before moving on, or it would
  // cover the camera.
  const openCamera = () => {
    close();
    root?.navigate('Camera');
  };
  // Closes the menu first so that the link sheet does not open behind it; with no sheet mounted,
  // only the closing happens.
  const openLinkSheet = () => {
    close();
    refSheet.current?.open?.();
  };

  return (
    <Modal transparent visible={fileManagerModal} animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.backdrop} testID="upload.menu.view">
        <View style={styles.card} testID="upload.card.view">
          <MenuRow label="Camera" icon={Images.Camera} testID="upload.camera.button" onPress={openCamera} />
          <MenuRow
            label="Upload Photo"
            icon={Images.UploadPictureAndVideoIcon}
            testID="upload.photo.button"
            onPress={() => void oneAtATime(handleUploadPhotoAndVideo)()}
          />
          <MenuRow
            label="Upload File"
            icon={Images.UploadFile}
            testID="upload.file.button"
            onPress={() => void oneAtATime(handleUploadFile)()}
          />
          <MenuRow
            label="Create Link"
            icon={Images.CreateLinkIcon}
            testID="upload.link.button"
            onPress={openLinkSheet}
          />
        </View>
        <Pressable
          testID="upload.close.button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={close}
        >
          <Image source={Images.Cross} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}

type MenuRowProps = { label: string; icon: ImageSourcePropType; testID: string; onPress: () => void };

/**
 * One line of the menu. It knows nothing of the upload guard, so a row that needs it passes an
 * already wrapped handler.
 */
function MenuRow({ label, icon, testID, onPress }: MenuRowProps) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}
