/*
 * Puts together the screen of the chat held in the store and sends files into it. The chat's id is
 * copied to the store's selectedChat, and sendInto reads it there at the moment of sending, for
 * documents from the attachment sheet as well as pictures handed back through the route params.
 * The message list and the composer share one ref, which the list fills with its handle. A live
 * event for the team only marks messages stale; the list's own query does the loading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { FilePart } from '@/api/formData';
import { chatMessagesStale, useSendChatFileMutation } from '@/api/messagesQueries';
import { useHiddenTabBar } from '@/components/tabBar';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { clubRecord } from '@/components/clubLook';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { NetworkConfig } from '@/config/network';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { describeLocalFile } from '@/lib/localFile';
import { logError } from '@/lib/log';
import { teamChannel } from '@/live/liveChannels';
import { useLiveEvent } from '@/live/live';
import type { RootState } from '@/store';
import { setOneToOneChatCreatePhoto, setRoute, setSelectedChat } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatAttachmentSheet } from '../ChatAttachmentSheet';
import { headerPicture, opensMembers } from '../chatScreenRules';
import { gifFileName } from '../messageRules';
import { ViewChatGroupModal } from '../ViewChatGroupModal';
import { ChatInput } from './ChatInput';
import { MessagesDisplay, type MessagesHandle } from './MessagesDisplay';

type Props = NativeStackScreenProps<HomeStackParamList, 'ChatScreen'>;

/**
 * Leaving the screen for good within this time cancels the send.
 */
const SEND_DELAY_MS = 200;

/** One chat: its header, the live message list and the composer, with the members view and attachments. */
export function ChatScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const repo = useChatRepo();
  const chat = useAppSelector((state) => state.App.chatGroupName);
  const club = clubRecord(useAppSelector((state) => state.App.selectedClub));
  const user = useAppSelector((state) => state.auth.user);
  // Read once, during the first render, because the effect below empties the store field right
  // after mounting. A selector here would lose the picture at that point.
  const [takenAvatar] = useState(() => store.getState().App.oneToOneChatCreatePhoto);
  const [attachVisible, setAttachVisible] = useState(false);
  const [membersVisible, setMembersVisible] = useState(false);
  // A count and not a flag, since sends may overlap: two at once go 0, 1, 2, 1, 0, and the notice
  // stays until the last one ends.
  const [sending, setSending] = useState(0);
  const list = useRef<MessagesHandle | null>(null);
  const [sendChatFile] = useSendChatFileMutation();
  useHiddenTabBar();

  // Empties the field so that the next chat opened does not pick up this chat's picture.
  useEffect(() => {
    dispatch(setOneToOneChatCreatePhoto(null));
  }, [dispatch]);

  // A chat handed over without an id (a notification without its group) shows its header only.
  const chatId = typeof chat?.id === 'number' ? chat.id : null;
  // Without a numeric team id the live event below is given null instead of a channel.
  const teamId = typeof chat?.team_id === 'number' ? chat.team_id : null;
  useEffect(() => {
    if (chatId !== null) dispatch(setSelectedChat(chatId));
  }, [chatId, dispatch]);

  // Any message of the team's chats: the open chat's messages are stale and load again.
  useLiveEvent(teamId === null ? null : teamChannel(teamId), 'message.sent', user?.id, () =>
    dispatch(chatMessagesStale()),
  );

  // The callback must keep its identity: useFocusEffect runs again whenever it changes. As
  // written, it runs each time the screen gains focus, including on return from another screen.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Inbox'));
    }, [dispatch]),
  );

  const sendInto = useCallback(
    async (file: FilePart, label: string, failure: string) => {
      // Read at the call, then kept in a local, so the message is recorded under the chat it was
      // sent to even if the selection changes during the upload.
      const selected = store.getState().App.selectedChat;
      if (typeof selected !== 'number') return;
      setSending((n) => n + 1);
      const result = await sendChatFile({ chatId: selected, file, label });
      // The mutation resolves with either data or an error instead of rejecting, so the count
      // comes down in both cases.
      setSending((n) => n - 1);
      if ('error' in result) {
        showAlert(failure);
        return;
      }
      if (result.data) {
        // The server already has the file here, so a failed local record is logged and raises no
        // alert.
        await repo.recordLastMessage(selected, result.data).catch((error: unknown) => logError(label, error));
      }
    },
    [repo, sendChatFile, store],
  );

  // A picture the viewer handed back: sent 200 ms after returning here, once.
  const send = route.params?.send;
  // The `at` value of the last request taken; a render that brings the same request again is
  // ignored.
  const handled = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // This effect deliberately returns no cleanup. Clearing the param changes `send` and runs the
  // effect again, so a cleanup would cancel the timer that was just started. The timers live in a
  // ref instead and are cancelled on unmount.
  useEffect(() => {
    if (!send || handled.current === send.at) return;
    handled.current = send.at;
    navigation.setParams({ send: undefined });
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those still waiting.
      timers.current.delete(timer);
      if (send.kind === 'gif') {
        void sendInto(
          { uri: send.url, name: gifFileName(send.url, send.fileName), type: 'image/gif' },
          'Send Gif',
          'The GIF could not be sent.',
        );
      } else {
        void sendInto(describeLocalFile(send.url, send.fileName), 'Photo send in chat', 'The photo could not be sent.');
      }
    }, SEND_DELAY_MS);
    timers.current.add(timer);
  }, [navigation, send, sendInto]);
  useEffect(() => {
    // This is the same Set object that later timers are added to, so the cleanup also sees those
    // started after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (!chat) {
    return (
      <View style={styles.screen}>
        <Header />
      </View>
    );
  }

  // Built once and used by both layouts below, with and without a chat id.
  const back = (
    <Pressable
      testID="chat.back.button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => navigation.goBack()}
    >
      <Image source={Images.ArrowBackward} style={styles.back} resizeMode="contain" />
    </Pressable>
  );
  // The list, the composer and the attachments all need a numeric id, so none of them is drawn
  // here.
  if (chatId === null) {
    return (
      <View style={styles.screen}>
        <Header />
        <View style={styles.bar}>
          {back}
          <Text numberOfLines={1} style={styles.name} testID="chat.header.name">
            {String(chat.name ?? '')}
          </Text>
        </View>
      </View>
    );
  }

  // Repeats the id so that its type is narrowed to number for the child components.
  const open = { ...chat, id: chatId };
  const picture = headerPicture(chat, club, takenAvatar, NetworkConfig);
  // Keying the message list by chatId remounts it when another chat opens, so its selection,
  // scroll offset and read mark start afresh instead of carrying over.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Header />
      <View style={styles.bar}>
        {back}
        <Pressable
          testID="chat.header.button"
          style={styles.title}
          disabled={!opensMembers(chat)}
          onPress={() => setMembersVisible(true)}
        >
          <Image
            testID="chat.header.picture"
            source={'uri' in picture ? { uri: picture.uri } : Images[picture.image]}
            style={styles.picture}
          />
          <Text numberOfLines={1} style={styles.name} testID="chat.header.name">
            {String(chat.name ?? '')}
          </Text>
        </Pressable>
      </View>
      {sending > 0 ? (
        <Text style={styles.sending} testID="chat.sending.text">
          Sending…
        </Text>
      ) : null}
      <MessagesDisplay
        key={chatId}
        item={open}
        user={user ?? null}
        directMessage={chat.is_direct_message}
        flatListRef={list}
      />
      <ChatInput item={open} setModalVisible={setAttachVisible} flatListRef={list} />
      <ChatAttachmentSheet
        modalVisible={attachVisible}
        setModalVisible={setAttachVisible}
        sendDocument={(file) => void sendInto(file, 'Send File', 'The file could not be sent.')}
      />
      <ViewChatGroupModal modalVisible={membersVisible} setModalVisible={setMembersVisible} item={open} />
    </KeyboardAvoidingView>
  );
}

/**
 * Exported under a longer name, with a short alias for this screen, so a change here also affects
 * any importer.
 */
export const chatScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
  },
  back: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(10) },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: scaleSize(10) },
  name: { fontSize: 22, fontWeight: '500', fontFamily: Fonts.Medium, color: colors.black },
  sending: { textAlign: 'center', color: colors.darkGray, fontFamily: Fonts.Regular, paddingVertical: 2 },
});
const styles = chatScreenStyles;
