import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { FilePart } from '@/api/formData';
import { createGroupChat, type NewChatForm } from '@/api/messages';
import { clubRecord } from '@/components/clubLook';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { pickLibraryPhoto } from '@/lib/photoLibraryAccess';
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
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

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
  const save = async (form: NewChatForm, errorKey: string, soleMemberPhoto?: string | null) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    const club = clubRecord(store.getState().App.selectedClub);
    try {
      const result = await createGroupChat(form);
      if (!result.ok) {
        // The tag-group choosers are told of a refusal that names no field.
        if (errorKey === 'tagGroup' && result.failure.kind === 'refused' && result.failure.errors === undefined) {
          dispatch(setSelectedArrayToEmpty(true));
        }
        // A chat by members shows every members' error, a chat by tag groups the first tag groups' error.
        const keyTexts = errorKey === 'tagGroup' ? 'first' : 'joined';
        showAlert(refusalText(result.failure, errorKey, 'The chat could not be created.', keyTexts));
        return;
      }
      if (club) {
        await repo.storeNewChat(club, result.value).catch((error: unknown) => logError('Create Group Chat', error));
      }
      if (soleMemberPhoto !== undefined) dispatch(setOneToOneChatCreatePhoto(soleMemberPhoto ?? null));
      dispatch(setChatGroupName({ ...result.value, team_id: result.value.team_id ?? undefined }));
      close();
      root?.navigate('ChatScreen');
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return { photo, pickPhoto, save, saving };
}
