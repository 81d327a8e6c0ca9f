/*
 * Lets the user tick members, name the chat, pick a picture and save it as a new chat. The member
 * query feeds the list, while the ticked ids live in a separate set that is joined with the list
 * again only on saving. The save hook owns the picture, the running state and the request, and is
 * given the callback that closes the sheet.
 */
import { useState } from 'react';
import { FlatList, Modal, View } from 'react-native';

import type { ChatMember } from '@/api/messages';
import { useChatMembersQuery } from '@/api/messagesQueries';
import { LoadFailure } from '@/components/LoadFailure';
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
  // Loaded each time the sheet opens (it is mounted while shown); saving works before it has come.
  const memberList = useChatMembersQuery();
  const members: ChatMember[] = memberList.data ?? [];
  // A failed reload with members already held does not count as failed, so the list and its count
  // stay on screen.
  const failed = memberList.isError && !memberList.data;
  // Keeps ids rather than members, so a choice does not depend on the member objects of one
  // particular reply.
  const [chosen, setChosen] = useState<Set<number>>(() => new Set());
  const [name, setName] = useState('');
  const close = () => setModalVisibleByMember(false);
  const { photo, pickPhoto, save, saving } = useNewChatSave(close);

  const onSave = () => {
    // Checked before anything is sent: two ticked members with an empty name stop here, one ticked
    // member passes.
    if (needsGroupName(chosen.size, name)) {
      showAlert('Please Enter Group Chat Name');
      return;
    }
    // Tapping the third row and then the first still sends the first row's id ahead of the
    // third's.
    const selectedIds = selectedIdsInListOrder(members, chosen);
    // Three outcomes: the photo of a single chosen member, null when that member has none, and
    // undefined when the choice is not exactly one.
    const sole = selectedIds.length === 1 ? (members.find((m) => m.id === selectedIds[0])?.photo ?? null) : undefined;
    void save({ selectBy: 'user', photo, name, selectedIds }, 'selectedIds', sole);
  };

  // Android's back request is answered with nothing, so the sheet stays open until Close or a
  // save. extraData makes the list redraw its rows when the set changes, since the members
  // themselves stay the same.
  return (
    <Modal
      accessibilityLabel="Chat Group by Member"
      transparent
      visible={modalVisibleByMember}
      animationType="slide"
      onRequestClose={() => undefined}
    >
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
          {failed ? null : (
            <Text style={styles.rightText} testID="newChat.byMembers.count">{`${members.length} People`}</Text>
          )}
          <View style={styles.band}>
            <Text style={styles.bandLabel}>Select Members</Text>
          </View>
          {failed ? (
            <LoadFailure
              area="newChat.byMembers.members"
              text="The members could not be loaded."
              onRetry={() => void memberList.refetch()}
            />
          ) : null}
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
