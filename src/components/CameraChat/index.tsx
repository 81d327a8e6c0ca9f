import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { sendMessage } from '@/api/chats';
import { useHiddenTabBar } from '@/components/tabBar';
import { CameraCapture } from '@/components/Camera/CameraCapture';
import { useCameraPermission } from '@/components/Camera/useCameraPermission';
import { registerSend, type ImageViewParams } from '@/components/ImageView/imageViewParams';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { describeError, logError } from '@/lib/log';
import type { RootState } from '@/store';

type Props = NativeStackScreenProps<{ CameraChat: undefined; ImageView: ImageViewParams }, 'CameraChat'>;

const NOT_SENT = 'The photo could not be sent.';

/**
 * Takes a photo, previews it in the image viewer and sends it into the open chat. The chat screen
 * below keeps the tab bar hidden, so leaving this screen does not bring it back.
 */
export function CameraChat({ navigation }: Props) {
  const store = useStore<RootState>();
  const permission = useCameraPermission({ openSettingsWhenDenied: true });
  const lastPhoto = useRef<string | null>(null);
  useHiddenTabBar({ restore: false });

  // Started by the viewer and not awaited: it runs on after both screens have closed.
  const sendCameraPicture = async () => {
    const uri = lastPhoto.current;
    const chatId = store.getState().App.selectedChat;
    if (!uri || typeof chatId !== 'number') {
      logError('Camera Chat Send', 'No photo or no open chat');
      showAlert(NOT_SENT);
      return;
    }
    const result = await sendMessage({ selected: chatId, file: describeLocalFile(uri) }, 'Camera Chat Send');
    if (!result.ok) {
      showAlert(NOT_SENT);
      return;
    }
    if (!result.reply.success) {
      logError('Camera Chat Send', describeError(result.reply));
      const message = typeof result.reply.message === 'string' ? result.reply.message.trim() : '';
      showAlert(NOT_SENT, message || undefined);
    }
  };

  const handleTakePhoto = (uri: string) => {
    lastPhoto.current = uri;
    navigation.navigate('ImageView', {
      path: 'camera',
      url: uri,
      sendId: registerSend(() => void sendCameraPicture()),
    });
  };

  return (
    <CameraCapture
      permission={permission}
      onPhoto={handleTakePhoto}
      label="Camera Chat"
      onClose={() => navigation.goBack()}
    />
  );
}
