/*
 * Mounts a new-chat sheet for each flag the caller has set and reports closing back through
 * `setFlag`, so no open or closed state lives here. A choice in the chooser clears `newChat` and
 * sets `chatByTag` or `chatByMembers`, which swaps one sheet for the next.
 */
import type { CentreSheetProps } from '@/components/RouteDependentButton/centreSheets';

import { NewChatByMemberModal } from './NewChatByMemberModal';
import { NewChatByTag } from './NewChatByTag';
import { NewChatModal } from './NewChatModal';

/** The chat list's centre-button sheets: the chooser and the two new-chat sheets, each mounted while shown. */
export function NewChatSheets({ flags, setFlag }: CentreSheetProps) {
  return (
    <>
      {flags.newChat ? (
        <NewChatModal
          modalVisible
          setModalVisible={(visible) => setFlag('newChat', visible)}
          newChatTag={() => {
            // The flags are independent, so without this clearing the chooser would stay mounted
            // beside the sheet that follows.
            setFlag('newChat', false);
            setFlag('chatByTag', true);
          }}
          NewChatMember={() => {
            setFlag('newChat', false);
            setFlag('chatByMembers', true);
          }}
        />
      ) : null}
      {flags.chatByMembers ? (
        <NewChatByMemberModal
          modalVisibleByMember
          setModalVisibleByMember={(visible) => setFlag('chatByMembers', visible)}
        />
      ) : null}
      {flags.chatByTag ? (
        <NewChatByTag modalVisibleByTag setModalVisibleByTag={(visible) => setFlag('chatByTag', visible)} />
      ) : null}
    </>
  );
}
