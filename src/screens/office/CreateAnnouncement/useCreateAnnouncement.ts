/*
 * Holds everything the composer edits and sends it as one form. The list of groups and the map of
 * their chosen tags are separate states that must change together when a group is removed. `send`
 * builds the form, posts it and picks one of three outcomes: success goes back, a refusal about
 * SMS asks for confirmation, and any other failure shows a text. Confirming runs the same `send`
 * again with the flag set to 1.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useOfficeAnnouncementTagsQuery, useOfficeCreateAnnouncementMutation } from '@/api/officeQueries';
import { failureOf, failureText } from '@/api/serverApi';
import type { RichTextHandle } from '@/components/RichTextEditor';
import { useTagMap } from '@/components/TagSelection/useTagMap';
import { showAlert } from '@/lib/alert';
import { useSendOnce } from '@/lib/useSendOnce';
import { useAppSelector } from '@/store/hooks';

import {
  addGroup,
  announcementForm,
  asksSmsConfirmation,
  removeGroup,
  showsAllClubs,
  withoutGroup,
  type PickedImage,
} from './announcementForm';

const SEND_FAILED = 'The announcement could not be sent. Please try again later.';

export function useCreateAnnouncement() {
  const navigation = useNavigation();
  const teamCount = useAppSelector((s) => (s.App.selectedClub ? s.App.selectedClub.team_count : null));
  const tagList = useOfficeAnnouncementTagsQuery();
  // An empty list stands in while nothing has loaded, which hides the pickers.
  const tags = tagList.data ?? [];
  const [groups, setGroups] = useState<number[]>([1]);
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const { tagMap, setTagMap, readTagMap } = useTagMap();
  const [allTeams, setAllTeams] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [sms, setSms] = useState(false);
  const [sending, setSending] = useState(false);
  const editorRef = useRef<RichTextHandle | null>(null);
  const [createAnnouncement] = useOfficeCreateAnnouncementMutation();

  const allClubs = showsAllClubs(teamCount);

  const send = useSendOnce(async (paymentConfirmation: 0 | 1 = 0): Promise<void> => {
    if (title === '') return;
    setSending(true);
    try {
      // The switch counts only while its row is shown, so a value set earlier can't go out for a
      // club without the row. The tags are read through `readTagMap` when sending, not taken from
      // the rendered `tagMap`.
      const form = announcementForm(
        { title, body, image, allTeams: allClubs && allTeams, sms, tagMap: readTagMap() },
        paymentConfirmation,
      );
      const result = await createAnnouncement(form);
      const failure = 'error' in result ? failureOf(result.error) : undefined;
      if (!('error' in result)) {
        showAlert('Announcement successfully created');
        navigation.goBack();
      } else if (failure && asksSmsConfirmation(failure)) {
        // The alert isn't awaited, so `sending` is already reset when the user presses Confirm.
        showAlert('Info', failure.message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', onPress: () => void send(1) },
        ]);
      } else {
        showAlert(failureText(result.error, SEND_FAILED));
      }
    } finally {
      setSending(false);
    }
  });

  return {
    tags,
    /** The tag groups could not be loaded: the composer says so, with a retry, where the pickers would be. */
    tagsFailed: tagList.isError && !tagList.data,
    retryTags: () => void tagList.refetch(),
    groups,
    openGroup,
    setOpenGroup,
    tagMap,
    setTagMap,
    addGroup: () => setGroups((list) => addGroup(list)),
    removeGroup: (id: number) => {
      setGroups((list) => removeGroup(list, id));
      // Without this the removed group's tags would still go into `tag_group`, which is built from
      // the map and not from `groups`.
      setTagMap(withoutGroup(readTagMap(), id));
      // Clears the open group when it is the one removed, so `openGroup` doesn't name a picker
      // that is gone.
      if (openGroup === id) setOpenGroup(null);
    },
    allClubs,
    allTeams,
    setAllTeams,
    title,
    setTitle,
    body,
    setBody,
    image,
    setImage,
    sms,
    setSms,
    sending,
    canSend: title !== '' && !sending,
    // Passes 0 explicitly, so the button's press event can't end up as the confirmation flag.
    send: () => void send(0),
    editorRef,
    dismissKeyboard: () => editorRef.current?.dismissKeyboard(),
    back: () => navigation.goBack(),
  };
}
