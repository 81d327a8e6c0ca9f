/*
 * Offers the ways to start a new chat and passes the choice on. It holds no state of its own: the
 * caller decides whether it is visible, and a flag in the store decides whether the tag row is
 * drawn. A press on a row calls only the caller's callback, so swapping this sheet for the chosen
 * form is the caller's task.
 */
import { Image, Modal, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { useAppSelector } from '@/store/hooks';

import { chatModalStyles as styles } from './chatModalStyles';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  newChatTag: () => void;
  NewChatMember: () => void;
};

/** The new-chat chooser: by tag groups (when the server allows it) or by members. */
export function NewChatModal({ modalVisible, setModalVisible, newChatTag, NewChatMember }: Props) {
  // Tested for truthiness, so null and false both hide the tag row and 1 shows it.
  const chatByTag = useAppSelector((state) => state.App.chatByTag);
  // The empty icon-sized view at the left of the head row balances the close icon, which keeps the
  // title centred. The back request is ignored here, so the close button is this sheet's own way
  // out.
  return (
    <Modal
      accessibilityLabel="New Chat"
      transparent
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="newChat.chooser.panel">
          <View style={styles.headRow}>
            <View style={styles.icon} />
            <Text style={styles.title}>New Chat</Text>
            <Pressable
              testID="newChat.chooser.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setModalVisible(false)}
            >
              <Image source={Images.Cross} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </View>
          {chatByTag ? <ChooserRow testID="newChat.byTag.button" label="Create by Tag" onPress={newChatTag} /> : null}
          <ChooserRow testID="newChat.byMembers.button" label="Create by Members" onPress={NewChatMember} />
        </View>
      </View>
    </Modal>
  );
}

function ChooserRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} style={styles.chooserRow} onPress={onPress}>
      <View style={styles.chooserIcon}>
        <Image source={Images.WhitePeople} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.chooserLabel}>{label}</Text>
    </Pressable>
  );
}
