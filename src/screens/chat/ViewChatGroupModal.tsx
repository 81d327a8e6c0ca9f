import { FlashList } from '@shopify/flash-list';
import { Image, Modal, Pressable, View } from 'react-native';

import { useChatGroupMembersQuery } from '@/api/messagesQueries';
import type { ChatItem } from '@/api/types';
import { clubRecord } from '@/components/clubLook';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { NetworkConfig } from '@/config/network';
import { useAppSelector } from '@/store/hooks';

import { chatModalStyles as styles } from './chatModalStyles';
import { groupPicture } from './chatScreenRules';
import { TagDataList } from './TagDataList';

type Props = { modalVisible: boolean; setModalVisible: (visible: boolean) => void; item: ChatItem };

/** A group chat's members with their tags, over the chat screen. */
export function ViewChatGroupModal({ modalVisible, setModalVisible, item }: Props) {
  const club = clubRecord(useAppSelector((state) => state.App.selectedClub));
  // Loaded once for the chat on show (opening the view again asks for nothing); another chat opened on
  // the same screen loads its own members. Until they come, or when they cannot be loaded, none show.
  const members = useChatGroupMembersQuery(item.id).currentData ?? [];

  const picture = groupPicture(item, club, NetworkConfig);
  return (
    <Modal
      accessibilityLabel="Members"
      transparent
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="chat.members.panel">
          <View style={styles.headRow}>
            <Image source={'uri' in picture ? { uri: picture.uri } : Images[picture.image]} style={styles.picture40} />
            <View style={{ flex: 1, marginLeft: 10 }}>
              <Text style={styles.title}>{String(item.name ?? '')}</Text>
              <Text style={styles.count} testID="chat.members.count">{` ${members.length} Members`}</Text>
            </View>
            <Pressable
              testID="chat.members.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setModalVisible(false)}
            >
              <Image source={Images.Cross} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.band}>
            <Text style={styles.bandLabel}>Members</Text>
          </View>
          {/* the recycling list: it knows the whole list's length, so a jump to its end lands there */}
          <FlashList
            testID="chat.members.list"
            data={members}
            keyExtractor={(m) => String(m.id)}
            renderItem={({ item: member }) => <TagDataList item={member} />}
          />
        </View>
      </View>
    </Modal>
  );
}
