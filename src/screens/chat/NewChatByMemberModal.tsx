import { useEffect, useState } from 'react';
import { FlatList, Modal, View } from 'react-native';

import { getChatMembers, type ChatMember } from '@/api/messages';
import { Text } from '@/components/Text';
import { showAlert } from '@/lib/alert';

import { chatModalStyles as styles } from './chatModalStyles';
import { NewChatHeadRow, NewChatNameRow } from './NewChatParts';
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
          <NewChatHeadRow
            form="byMembers"
            title=" Chat Group by Member"
            saving={saving}
            onClose={close}
            onSave={onSave}
          />
          <NewChatNameRow
            form="byMembers"
            photo={photo}
            onPickPhoto={() => void pickPhoto()}
            name={name}
            onChangeName={setName}
          />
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
