/*
 * Shows the chat's attachment choices and starts the one that is pressed. The camera and photo
 * rows close the sheet and go to another screen, with the photo passed on as a preview marked to
 * be sent. The document row picks a file in place and gives it to the sendDocument callback.
 * Picked photos and documents both pass through describeLocalFile, which supplies the name used
 * from there on. Visibility belongs to the parent, so closing means calling setModalVisible.
 */
import { useNavigation } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import { Image, Modal, Platform, Pressable, View, type ImageSourcePropType } from 'react-native';

import type { FilePart } from '@/api/formData';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { scaleSize } from '@/config/theme';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { pickLibraryPhoto, requestPhotoLibraryAccess } from '@/lib/photoLibraryAccess';

import { chatModalStyles } from './chatModalStyles';

/** The nine document formats the picker offers. */
export const CHAT_DOCUMENT_TYPES = [
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/zip',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Sends a picked document into the open chat. */
  sendDocument: (file: FilePart) => void;
};

/** Camera, a photo from the library (previewed first) or a document, sent into the open chat. */
export function ChatAttachmentSheet({ modalVisible, setModalVisible, sendDocument }: Props) {
  const navigation = useNavigation();
  const close = () => setModalVisible(false);

  // The sheet is closed before the picker opens, so it is already gone whether a photo is chosen
  // or not. No photo is sent from here; the ImageView screen receives its address and name.
  const handlePhotoPick = async () => {
    close();
    const asset = await pickLibraryPhoto(
      { mediaTypes: ['images'], quality: 0.1, allowsMultipleSelection: false },
      { error: 'Error', cancelled: 'User cancelled image picker' },
    );
    // No asset means there is nothing to preview, and the user stays in the chat.
    if (!asset) return;
    const described = describeLocalFile(asset.uri, asset.fileName);
    navigation.navigate('ImageView', { url: asset.uri, fileName: described.name, path: 'preview', sendAs: 'photo' });
  };

  // Unlike the photo row, this keeps the sheet open until a file is in hand: refused access, a
  // picker error and a cancelled pick all return early and leave the other choices on screen.
  const handleFileSend = async () => {
    if (!(await requestPhotoLibraryAccess('document'))) return;
    let result: DocumentPicker.DocumentPickerResult;
    // getDocumentAsync can reject, and the caller discards this promise, so an error not caught
    // here would become an unhandled rejection.
    try {
      result = await DocumentPicker.getDocumentAsync({ multiple: false, type: CHAT_DOCUMENT_TYPES });
    } catch (error) {
      logError('Document Picker', error);
      return;
    }
    // An answer without a first asset is handled like a cancelled pick, which makes assets[0]
    // certain to exist below.
    if (!result || result.canceled || !result.assets?.[0]) {
      logError('Document Picker', 'cancelled');
      return;
    }
    const asset = result.assets[0];
    const described = describeLocalFile(asset.uri, asset.name);
    close();
    // The type reported by the picker is preferred; when it is missing or empty, the one worked
    // out by describeLocalFile is used.
    sendDocument({ uri: asset.uri, name: described.name, type: asset.mimeType || described.type });
  };

  // The rows are drawn in this order with the label as React key, so labels must stay distinct.
  // Each row after the first gets a thin line above it.
  const rows: { label: string; icon: ImageSourcePropType; testID: string; onPress: () => void }[] = [
    {
      label: 'Camera',
      icon: Images.Camera,
      testID: 'chat.attach.camera',
      // Closing first keeps the modal from staying over the camera screen.
      onPress: () => {
        close();
        navigation.navigate('CameraChat');
      },
    },
    {
      label: 'Upload Photo',
      icon: Images.PhotoIcon,
      testID: 'chat.attach.photo',
      onPress: () => void handlePhotoPick(),
    },
    { label: 'Upload File', icon: Images.UploadFile, testID: 'chat.attach.file', onPress: () => void handleFileSend() },
  ];

  // onRequestClose is what Android calls for the back button, so back closes the sheet in the same
  // way as the round button below the rows.
  return (
    <Modal accessibilityLabel="Attach" transparent visible={modalVisible} animationType="slide" onRequestClose={close}>
      <View style={chatModalStyles.backdrop}>
        <View style={[chatModalStyles.attachmentPanel, { marginBottom: scaleSize(Platform.OS === 'ios' ? 55 : 25) }]}>
          {rows.map((row, i) => (
            <Pressable
              key={row.label}
              testID={row.testID}
              onPress={row.onPress}
              style={[
                chatModalStyles.chooserRow,
                i > 0 ? { borderTopWidth: 0.5, borderColor: 'rgba(0,0,0,0.1)' } : null,
              ]}
            >
              <Image source={row.icon} style={chatModalStyles.icon} resizeMode="contain" />
              <Text style={chatModalStyles.chooserLabel}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="chat.attach.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={{
            alignSelf: 'center',
            width: scaleSize(70),
            height: scaleSize(70),
            borderRadius: scaleSize(35),
            backgroundColor: 'white',
            alignItems: 'center',
            justifyContent: 'center',
            marginBottom: scaleSize(20),
          }}
        >
          <Image source={Images.Cross} style={chatModalStyles.icon} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}
