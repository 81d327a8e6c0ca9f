/*
 * Connects the shared capture view to the file manager's upload. A photo's address arrives from
 * the capture view, is uploaded to the folder held in the store, and ends either in an alert with
 * the screen still open or in a reload request and a step back. While the upload runs, the
 * uploading state is passed down as busy.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { fileUpload } from '@/api/files';
import { useHiddenTabBar } from '@/components/tabBar';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import type { RootState } from '@/store';
import { setFileManagerReload, setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { CameraCapture } from './CameraCapture';
import { uploadRefusal } from './cameraRules';
import { useCameraPermission } from './useCameraPermission';

type Props = NativeStackScreenProps<{ Camera: undefined }, 'Camera'>;

/** Takes a photo and uploads it into the file manager's open folder. */
export function Camera({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const permission = useCameraPermission();
  const [uploading, setUploading] = useState(false);
  useHiddenTabBar();
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('camera'));
    }, [dispatch]),
  );

  const handleTakePhoto = async (uri: string) => {
    setUploading(true);
    // Read from the store when the photo is taken, so the upload uses the folder of that moment;
    // without one it goes to the root.
    const folder = store.getState().App.currentPath ?? '/';
    const result = await fileUpload(describeLocalFile(uri), folder);
    setUploading(false);
    const refusal = uploadRefusal(result);
    if (refusal !== null) {
      showAlert(refusal);
      return;
    }
    dispatch(setFileManagerReload(true));
    // The member may have closed the camera during the upload; without the focus check this would
    // then pop a different screen.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <CameraCapture
      permission={permission}
      busy={uploading}
      onPhoto={(uri) => void handleTakePhoto(uri)}
      label="Camera Upload"
      onClose={() => navigation.goBack()}
    />
  );
}
