import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, View } from 'react-native';

import { getChatMembers, type ChatMember } from '@/api/messages';
import { Text, TextInput } from '@/components/Text';
import { Images } from '@/config/images';
import { showAlert } from '@/lib/alert';

import { chatModalStyles as styles } from './chatModalStyles';
import { needsGroupName, selectedIdsInListOrder, toggleChosen } from './newChatRules';
import { TagDataSelectedList } from './TagDataList';
import { useNewChatSave } from './useNewChatSave';

type Props = { modalVisibleByMember: boolean; setModalVisibleByMember: (visible: boolean) => void };

/** A new chat of chosen members, with a name and a picture. */
export function NewChatByMemberModal({ modalVisibleByMember, setModalVisibleByMember }: Props) {
  const [members, setMembers] = useState<ChatMember[]>([]);
  const [chosen, setChosen] = useState<Set<number>>(() => new Set());
  const [name, setName] = useState('');
  const close = () => setModalVisibleByMember(false);
  const { photo, pickPhoto, save, saving } = useNewChatSave(close);

  useEffect(() => {
    let current = true;
    void getChatMembers().then((result) => {
      if (current && result.ok) setMembers(result.value);
    });
    return () => {
      current = false;
    };
  }, []);

  const onSave = () => {
    if (needsGroupName(chosen.size, name)) {
      showAlert('Please Enter Group Chat Name');
      return;
    }
    const selectedIds = selectedIdsInListOrder(members, chosen);
    const sole = selectedIds.length === 1 ? (members.find((m) => m.id === selectedIds[0])?.photo ?? null) : undefined;
    void save({ selectBy: 'user', photo, name, selectedIds }, 'selectedIds', sole);
  };

  return (
    <Modal transparent visible={modalVisibleByMember} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="newChat.byMembers.panel">
          <View style={styles.headRow}>
            <Pressable testID="newChat.byMembers.close" accessibilityLabel="Close" onPress={close}>
              <Image source={Images.Cross} style={styles.icon} resizeMode="contain" />
            </Pressable>
            <Text style={styles.title}> Chat Group by Member</Text>
            <Pressable testID="newChat.byMembers.save" accessibilityLabel="Save" disabled={saving} onPress={onSave}>
              <Image source={Images.Save} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.nameRow}>
            <Pressable testID="newChat.byMembers.picture" onPress={() => void pickPhoto()}>
              <Image source={photo ? { uri: photo.uri } : Images.PersonIcon} style={styles.chatPicture} />
            </Pressable>
            <TextInput
              testID="newChat.byMembers.name"
              style={styles.field}
              placeholder="Chat Name"
              autoCapitalize="none"
              value={name}
              onChangeText={setName}
            />
          </View>
          <Text style={styles.rightText} testID="newChat.byMembers.count">{`${members.length} People`}</Text>
          <View style={styles.band}>
            <Text style={styles.bandLabel}>Select Members</Text>
          </View>
          <FlatList
            data={members}
            keyExtractor={(m) => String(m.id)}
            extraData={chosen}
            renderItem={({ item }) => (
              <TagDataSelectedList
                item={item}
                selected={chosen.has(item.id)}
                setSelectedFunction={(id) => setChosen((c) => toggleChosen(c, id))}
              />
            )}
          />
        </View>
      </View>
    </Modal>
  );
}
