import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { getTagList } from '@/api/home';
import { createAnnouncement } from '@/api/office';
import { failureMessage } from '@/api/result';
import type { Tag } from '@/api/types';
import type { RichTextHandle } from '@/components/RichTextEditor';
import { useTagMap } from '@/components/TagSelection/useTagMap';
import { showAlert } from '@/lib/alert';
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
  const [tags, setTags] = useState<Tag[]>([]);
  const [groups, setGroups] = useState<number[]>([1]);
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const { tagMap, setTagMap, readTagMap } = useTagMap();
  const [allTeams, setAllTeams] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [sms, setSms] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const editorRef = useRef<RichTextHandle | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void (async () => {
      const result = await getTagList();
      if (!mounted.current) return;
      // A failed tag load is logged by the call itself; the pickers then offer no tags.
      if (result.ok) setTags(result.value);
    })();
  }, []);

  const allClubs = showsAllClubs(teamCount);

  const send = async (paymentConfirmation: 0 | 1 = 0) => {
    if (sendingNow.current || title === '') return;
    sendingNow.current = true;
    setSending(true);
    try {
      const form = announcementForm(
        { title, body, image, allTeams: allClubs && allTeams, sms, tagMap: readTagMap() },
        paymentConfirmation,
      );
      const result = await createAnnouncement(form);
      if (result.ok) {
        showAlert('Announcement successfully created');
        navigation.goBack();
      } else if (asksSmsConfirmation(result.failure)) {
        showAlert('Info', result.failure.message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', onPress: () => void send(1) },
        ]);
      } else {
        showAlert(failureMessage(result.failure, SEND_FAILED));
      }
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return {
    tags,
    groups,
    openGroup,
    setOpenGroup,
    tagMap,
    setTagMap,
    addGroup: () => setGroups((list) => addGroup(list)),
    removeGroup: (id: number) => {
      setGroups((list) => removeGroup(list, id));
      setTagMap(withoutGroup(readTagMap(), id));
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
    send: () => void send(0),
    editorRef,
    dismissKeyboard: () => editorRef.current?.dismissKeyboard(),
    back: () => navigation.goBack(),
  };
}
