import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, Image, Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { deleteMessage, loadChat, type ChatMessage } from '@/api/messages';
import type { Result } from '@/api/result';
import type { AuthUser, ChatItem, PagedList } from '@/api/types';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/Snackbar';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import type { RootState } from '@/store';
import { setMessageData } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import {
  isEcho,
  isOwn,
  linkParts,
  localEcho,
  mergeMessages,
  messageKind,
  messageOptions,
  pictureAddress,
  senderName,
  showsGifCredit,
} from '../messageRules';

// Drawn with the other pictures but loaded by its own path, not through the pictures table.
const doubleArrow = require('@/assets/images/doubleArrow.png');

/** What the composer may ask of the list. */
export type MessagesHandle = {
  scrollToNewest(): void;
  /** Takes back the newest echo of a text that the server did not take. */
  dropEcho(text: string): void;
};

type Props = {
  item: ChatItem;
  /** Changes on every live event of the chat's team; each change reloads the first page. */
  data: number;
  user: AuthUser | null;
  directMessage: unknown;
  flatListRef: Ref<MessagesHandle>;
};

/** The open chat's messages, newest at the bottom, with pictures, documents, links and the options sheet. */
export function MessagesDisplay({ item, data, user, directMessage, flatListRef }: Props) {
  const dispatch = useAppDispatch();
  const repo = useChatRepo();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const chatDelete = useAppSelector((state) => state.App.chatDelete);
  const { show, snackbar } = useSnackbar();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const nextPage = useRef<string | null>('');
  const generation = useRef(0);
  // Counts the lists shown: each first page applied starts a new one.
  const shownList = useRef(0);
  const pageInFlight = useRef<string | null>(null);
  // The message whose deletion is on its way: a second press sends nothing.
  const deleting = useRef<number | null>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const chatId = item.id;

  useImperativeHandle(flatListRef, () => ({
    scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    dropEcho: (text: string) =>
      setMessages((current) => {
        const at = current.findIndex((m) => isEcho(m) && m.text === text);
        return at < 0 ? current : [...current.slice(0, at), ...current.slice(at + 1)];
      }),
  }));

  // Only mounting and live events reload the first page; the latest reload's reply is the one applied.
  const showFirstPage = useEffectEvent(async (mine: number, result: Result<PagedList<ChatMessage>>) => {
    if (mine !== generation.current) return;
    if (result.ok) {
      await repo.markRead(chatId).catch((error: unknown) => logError('Load Chat', error));
      shownList.current += 1;
      setMessages(mergeMessages(result.value.data, []));
      nextPage.current = result.value.next_page_url;
      pageInFlight.current = null;
    }
    setFirstLoad(false);
  });

  useEffect(() => {
    const mine = ++generation.current;
    void loadChat(chatId).then((result) => showFirstPage(mine, result));
  }, [chatId, data]);

  // The composer's text, shown at once as an echo; the store field is emptied once taken.
  const userId = user?.id;
  useEffect(() => {
    if (typeof userId !== 'number') return undefined;
    const takeEcho = () => {
      const text = store.getState().App.messageData;
      if (!text) return;
      dispatch(setMessageData(''));
      setMessages((current) => mergeMessages([localEcho(text, userId)], current));
    };
    return store.subscribe(takeEcho);
  }, [dispatch, store, userId]);

  const loadOlder = async () => {
    const url = nextPage.current;
    if (!url || pageInFlight.current === url) return;
    pageInFlight.current = url;
    const list = shownList.current;
    setLoadingMore(true);
    const result = await loadChat(chatId, url);
    setLoadingMore(false);
    // A page asked for before a reload replaced the list belongs to a list that is gone; a reload
    // that failed replaced nothing.
    if (list !== shownList.current) return;
    if (result.ok) {
      setMessages((current) => mergeMessages(current, result.value.data));
      nextPage.current = result.value.next_page_url;
    }
    pageInFlight.current = null;
  };

  const closeOptions = () => setSelected(null);

  const copy = async (message: ChatMessage) => {
    await Clipboard.setStringAsync(message.text ?? '');
    show('Message Copied');
    closeOptions();
  };

  const remove = async (message: ChatMessage) => {
    if (deleting.current === message.id) return;
    deleting.current = message.id;
    const result = await deleteMessage(message.id);
    deleting.current = null;
    if (!result.ok) return;
    setMessages((current) => current.filter((m) => m.id !== message.id));
    closeOptions();
  };

  if (firstLoad) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }

  const options = selected ? messageOptions(selected, user?.id, chatDelete) : null;
  return (
    <View style={styles.area}>
      {messages.length > 0 ? (
        <FlatList
          ref={list}
          testID="chat.messages.list"
          inverted
          data={messages}
          keyExtractor={(m) => String(m.id)}
          initialNumToRender={15}
          windowSize={7}
          renderItem={({ item: message }) => (
            <MessageRow
              message={message}
              own={isOwn(message, user?.id)}
              directMessage={directMessage}
              highlighted={selected?.id === message.id}
              onLongPress={() => setSelected(message)}
              onOpenImage={(url) =>
                navigation.navigate('ImageView', {
                  url,
                  path: 'displayMessages',
                  ...(isOwn(message, user?.id) && typeof message.mode === 'string' ? { mode: message.mode } : {}),
                })
              }
            />
          )}
          onEndReached={() => void loadOlder()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={loadingMore ? <Loading /> : undefined}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false })}
          scrollEventThrottle={16}
        />
      ) : null}
      {messages.length > 0 ? (
        <Animated.View
          style={[
            styles.jump,
            { opacity: offset.interpolate({ inputRange: [10, 15], outputRange: [0, 1], extrapolate: 'clamp' }) },
          ]}
        >
          <Pressable
            testID="chat.messages.newest"
            accessibilityLabel="Newest"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
          >
            <Image source={doubleArrow} style={styles.jumpPicture} resizeMode="contain" />
          </Pressable>
        </Animated.View>
      ) : null}
      <Modal transparent visible={selected !== null} animationType="fade" onRequestClose={closeOptions}>
        <Pressable testID="chat.options.backdrop" style={styles.optionsBackdrop} onPress={closeOptions}>
          <Pressable style={styles.sheet} accessible={false} onPress={() => undefined} testID="chat.options.sheet">
            <View style={styles.handle} />
            {selected && options?.copy ? (
              <OptionRow
                testID="chat.options.copy"
                icon="content-copy"
                label="Copy"
                onPress={() => void copy(selected)}
              />
            ) : null}
            {selected && options?.delete ? (
              <OptionRow
                testID="chat.options.delete"
                icon="delete"
                label="Delete"
                onPress={() => void remove(selected)}
              />
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
      {snackbar}
    </View>
  );
}

function OptionRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'content-copy' | 'delete';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} style={styles.optionRow} onPress={onPress}>
      <View style={styles.optionBadge}>
        <MaterialIcons name={icon} size={22} color={colors.black} />
      </View>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

function MessageRow({
  message,
  own,
  directMessage,
  highlighted,
  onLongPress,
  onOpenImage,
}: {
  message: ChatMessage;
  own: boolean;
  directMessage: unknown;
  highlighted: boolean;
  onLongPress: () => void;
  onOpenImage: (url: string) => void;
}) {
  const { timeZoneDateFormater } = useClubTime();
  const kind = messageKind(message);
  const name = own ? null : senderName(message, directMessage);
  const stamp = `${timeZoneDateFormater(message.created_at, 'll')} ${timeZoneDateFormater(message.created_at, 'hh:mm a')}`;
  const side = own ? styles.right : styles.left;

  let content;
  if (kind === 'image') {
    const address = pictureAddress(message, own);
    content = (
      <Pressable
        testID={`chat.message.${message.id}.picture`}
        style={[styles.frame, own ? styles.ownFrame : styles.otherFrame]}
        onPress={() => address && onOpenImage(address)}
        onLongPress={onLongPress}
      >
        {name ? <Text style={styles.sender}>{name}</Text> : null}
        <Image source={address ? { uri: address } : undefined} style={styles.picture} resizeMode="stretch" />
        {showsGifCredit(message, own) ? <Text style={styles.credit}>GIPHY</Text> : null}
      </Pressable>
    );
  } else if (kind === 'document') {
    content = (
      <Pressable
        testID={`chat.message.${message.id}.document`}
        style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
        onPress={() => {
          const address = message.file?.photo_url;
          if (address) Linking.openURL(address).catch(() => undefined);
        }}
        onLongPress={onLongPress}
      >
        {name ? <Text style={styles.sender}>{name}</Text> : null}
        <Text style={own ? styles.ownText : styles.otherText}>{message.file?.name ?? ''}</Text>
      </Pressable>
    );
  } else {
    content = (
      <Pressable style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]} onLongPress={onLongPress}>
        {name ? <Text style={styles.sender}>{name}</Text> : null}
        <Text testID={`chat.message.${message.id}.text`} style={own ? styles.ownText : styles.otherText}>
          {linkParts(message.text ?? '').map((part, i) =>
            part.url ? (
              <Text
                key={i}
                style={styles.link}
                onPress={() => Linking.openURL(part.url as string).catch(() => undefined)}
              >
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </Pressable>
    );
  }

  return (
    <Pressable
      testID={`chat.message.${message.id}`}
      onLongPress={onLongPress}
      style={[styles.band, highlighted ? styles.highlighted : null, side]}
    >
      {content}
      <Text style={[styles.stamp, own ? styles.stampRight : null]}>{stamp}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { marginVertical: 5, paddingHorizontal: scaleSize(12), backgroundColor: colors.white },
  highlighted: { backgroundColor: 'rgba(0,0,0,0.1)' },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 15, paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
  ownBubble: { backgroundColor: colors.blue },
  otherBubble: { backgroundColor: colors.verLightGrey },
  ownText: { color: colors.white, fontFamily: Fonts.Regular, fontSize: scaleSize(15) },
  otherText: { color: colors.blackZero, fontFamily: Fonts.Regular, fontSize: scaleSize(15) },
  link: { color: 'lightblue', textDecorationLine: 'underline' },
  sender: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: scaleSize(13), marginBottom: 2 },
  frame: { borderRadius: 10, borderWidth: 3, overflow: 'hidden' },
  ownFrame: { borderColor: colors.blue, backgroundColor: colors.blue },
  otherFrame: { borderColor: colors.verLightGrey, backgroundColor: colors.verLightGrey },
  picture: { width: scaleSize(250), height: scaleSize(200), borderRadius: 10 },
  credit: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    color: colors.darkGray,
    fontFamily: Fonts.BoldC ?? Fonts.Bold,
    fontSize: 10,
  },
  stamp: { fontFamily: Fonts.Regular, fontSize: scaleSize(11), color: colors.darkGray, marginTop: 2 },
  stampRight: { textAlign: 'right' },
  jump: { position: 'absolute', right: scaleSize(12), bottom: scaleSize(12) },
  jumpPicture: { width: scaleSize(40), height: scaleSize(40) },
  optionsBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.transparent },
  sheet: {
    height: 200,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: scaleSize(20),
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.blackZero,
    marginVertical: 10,
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  optionBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.whisper,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(14),
  },
  optionLabel: { fontFamily: Fonts.Bold, fontSize: 18, color: colors.black },
});
