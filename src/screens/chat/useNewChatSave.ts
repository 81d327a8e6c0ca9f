import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { useStore } from 'react-redux';

import type { FilePart } from '@/api/formData';
import type { NewChatForm } from '@/api/messages';
import { useCreateGroupChatMutation } from '@/api/messagesQueries';
import { failureOf } from '@/api/serverApi';
import { clubRecord } from '@/components/clubLook';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { pickLibraryPhoto } from '@/lib/photoLibraryAccess';
import { useSendOnce } from '@/lib/useSendOnce';
import type { RootState } from '@/store';
import { setChatGroupName, setOneToOneChatCreatePhoto, setSelectedArrayToEmpty } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { refusalText } from './newChatRules';

/** The picture and the save of a new-chat sheet; the save is inert while its request runs. */
export function useNewChatSave(close: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const repo = useChatRepo();
  const root = useContext(NavigationContainerRefContext);
  const [photo, setPhoto] = useState<FilePart | null>(null);
  const [createGroupChat, { isLoading: saving }] = useCreateGroupChatMutation();

  const pickPhoto = async () => {
    const asset = await pickLibraryPhoto(
      { mediaTypes: ['images'], quality: 1 },
      { error: 'Error', cancelled: 'User cancelled image picker' },
    );
    if (!asset) return;
    const described = describeLocalFile(asset.uri, asset.fileName);
    setPhoto({ uri: asset.uri, name: described.name, type: asset.mimeType || described.type });
  };

  /** Creates the chat; `soleMemberPhoto` is the avatar of a one-member chat, handed to the chat screen. */
  // A second press while the first save is on its way sends nothing.
  const save = useSendOnce(async (form: NewChatForm, errorKey: string, soleMemberPhoto?: string | null) => {
    const clubId = clubRecord(store.getState().App.selectedClub)?.id;
    const result = await createGroupChat(form);
    if ('error' in result) {
      const failure = failureOf(result.error) ?? { kind: 'lost' as const, detail: 'no reply' };
      // The tag-group choosers are told of a refusal that names no field.
      if (errorKey === 'tagGroup' && failure.kind === 'refused' && failure.errors === undefined) {
        dispatch(setSelectedArrayToEmpty(true));
      }
      // A chat by members shows every members' error, a chat by tag groups the first tag groups' error.
      const keyTexts = errorKey === 'tagGroup' ? 'first' : 'joined';
      showAlert(refusalText(failure, errorKey, 'The chat could not be created.', keyTexts));
      return;
    }
    const created = result.data;
    if (typeof clubId === 'number') {
      await repo.storeNewChat(clubId, created).catch((error: unknown) => logError('Create Group Chat', error));
    }
    if (soleMemberPhoto !== undefined) dispatch(setOneToOneChatCreatePhoto(soleMemberPhoto ?? null));
    dispatch(setChatGroupName({ ...created, team_id: created.team_id ?? undefined }));
    close();
    root?.navigate('ChatScreen');
  });

  return { photo, pickPhoto, save, saving };
}
