/*
 * Supplies the two top rows that both new-chat forms share. Each is fully controlled: values come
 * in as props, and presses and typing go back through callbacks, so the form remains the owner of
 * the name and the picture. The form key keeps the test ids of the two forms apart.
 */
import { Image, Pressable, View } from 'react-native';

import type { FilePart } from '@/api/formData';
import { Text, TextInput } from '@/components/Text';
import { Images } from '@/config/images';

import { chatModalStyles as styles } from './chatModalStyles';

/** Which new-chat form a part belongs to; it names the parts' test ids (`newChat.<form>.save`). */
type NewChatForm = 'byMembers' | 'byTag';

/** The form's top row: close, its title, and save (inert while a save runs). */
export function NewChatHeadRow(props: {
  form: NewChatForm;
  title: string;
  saving: boolean;
  onClose: () => void;
  onSave: () => void;
}) {
  const { form, title, saving, onClose, onSave } = props;
  // Close stays active during a save; only the save button is disabled, which stops a second press
  // from sending the chat twice.
  return (
    <View style={styles.headRow}>
      <Pressable
        testID={`newChat.${form}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
      >
        <Image source={Images.Cross} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID={`newChat.${form}.save`}
        accessibilityRole="button"
        accessibilityLabel="Save"
        disabled={saving}
        onPress={onSave}
      >
        <Image source={Images.Save} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** The chat's picture (a press picks one) beside its name field. */
export function NewChatNameRow(props: {
  form: NewChatForm;
  /**
   * Null until a picture is picked, which shows the person icon in its place.
   */
  photo: FilePart | null;
  onPickPhoto: () => void;
  name: string;
  onChangeName: (name: string) => void;
}) {
  const { form, photo, onPickPhoto, name, onChangeName } = props;
  // Automatic capitals are switched off, so the name reaches the form as typed. The picture is
  // drawn straight from the picked file's uri, before any upload.
  return (
    <View style={styles.nameRow}>
      <Pressable
        testID={`newChat.${form}.picture`}
        accessibilityRole="button"
        accessibilityLabel="Chat picture"
        onPress={onPickPhoto}
      >
        <Image source={photo ? { uri: photo.uri } : Images.PersonIcon} style={styles.chatPicture} />
      </Pressable>
      <TextInput
        testID={`newChat.${form}.name`}
        style={styles.field}
        placeholder="Chat Name"
        autoCapitalize="none"
        value={name}
        onChangeText={onChangeName}
      />
    </View>
  );
}
