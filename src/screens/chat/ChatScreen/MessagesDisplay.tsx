/*
 * Draws one chat's messages as an inverted list and lets the user open, copy or delete them. Pages
 * from the chat's infinite query are flattened into rows, and local changes (an echo, a dropped
 * echo, a deletion) are written into that same query cache, so the screen keeps no second list to
 * hold in step. Typed text comes in through the store's messageData field, while calls from
 * outside come in through the handle placed on flatListRef. A long press puts a message in
 * `selected`, which drives both the row highlight and the options sheet.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, Image, Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ChatMessage } from '@/api/messages';
import { messagesApi, useChatMessagesInfiniteQuery, useDeleteChatMessageMutation } from '@/api/messagesQueries';
import { rowsOfPages } from '@/api/serverApi';
import type { AuthUser, ChatItem } from '@/api/types';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { useSnackbar } from '@/components/Snackbar';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { useSendOnce } from '@/lib/useSendOnce';
import type { RootState } from '@/store';
import { setMessageData } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import {
  isEcho,
  isOwn,
  linkParts,
  localEcho,
  messageKind,
  messageOptions,
  opensAsLink,
  pictureAddress,
  senderName,
  showsGifCredit,
} from '../messageRules';

// Drawn with the other pictures but loaded by its own path, not through the pictures table.
const doubleArrow = require('@/assets/images/doubleArrow.png');

/** What the composer may ask of the list. */
export type MessagesHandle = {
  /**
   * Jumps without animation, and does nothing while no list is drawn, as when the chat has no
   * messages.
   */
  scrollToNewest(): void;
  /** Takes back the newest echo of a text that the server did not take. */
  dropEcho(text: string): void;
};

type Props = {
  /** The open chat; its messages load when the list mounts and again whenever they are marked stale. */
  item: ChatItem;
  /**
   * While this is null no typed text is taken from the store, and the ownership and option rules
   * receive undefined as the user id.
   */
  user: AuthUser | null;
  directMessage: unknown;
  /**
   * Receives the two-method handle above, not the FlatList itself, which stays private to this
   * component.
   */
  flatListRef: Ref<MessagesHandle>;
};

/**
 * Tells rowsOfPages which value identifies a row. It sits at module level, so the function keeps
 * one identity between renders.
 */
const messageId = (message: ChatMessage) => message.id;

/** The open chat's messages, newest at the bottom, with pictures, documents, links and the options sheet. */
export function MessagesDisplay({ item, user, directMessage, flatListRef }: Props) {
  const dispatch = useAppDispatch();
  const repo = useChatRepo();
  const navigation = useNavigation();
  // The store itself is needed because the echo listener below must read the current state at the
  // moment an action lands, not the state of the last render.
  const store = useStore<RootState>();
  const chatDelete = useAppSelector((state) => state.App.chatDelete);
  const { show, snackbar } = useSnackbar();
  const chatId = item.id;
  const { data, isLoading, isError, refetch, fetchNextPage, hasNextPage, isFetchingNextPage, fulfilledTimeStamp } =
    useChatMessagesInfiniteQuery(chatId);
  const [deleteMessage] = useDeleteChatMessageMutation();
  // The message as it was when long-pressed; null means the sheet is closed. It is a snapshot, so
  // later changes to the cached row do not reach it.
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  // How far the list is scrolled away from the newest message. The scroll event writes it without
  // a React render, and the jump button's opacity follows it: 10 or less gives 0, 12 gives 0.4, 15
  // or more gives 1. The lazy initialiser keeps one Animated.Value for the component's life.
  const [offset] = useState(() => new Animated.Value(0));
  // Newest first, which is the order an inverted list needs to put the newest row at the bottom.
  // Before the first load `data` is undefined and so are the pages passed in.
  const messages = rowsOfPages(data?.pages, messageId);

  /** Changes the newest page as the cache holds it (until page 1 loads again). */
  const editNewest = (edit: (rows: ChatMessage[]) => ChatMessage[]) =>
    dispatch(
      messagesApi.util.updateQueryData('chatMessages', chatId, (draft) => {
        // With no page loaded there is nothing to edit and the cache stays as it is. Assigning to
        // the draft is enough, since Immer turns it into a new cached value.
        if (draft.pages.length > 0) draft.pages[0].data = edit(draft.pages[0].data);
      }),
    );

  // There is no dependency list, so the handle is rebuilt on every render and dropEcho keeps
  // working on the current chatId.
  useImperativeHandle(flatListRef, () => ({
    // The list is inverted, so offset 0 is its bottom end, where the newest message sits.
    scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    dropEcho: (text: string) =>
      editNewest((rows) => {
        // Rows run newest first, so the first match is the latest echo. With rows [echo "hi",
        // server "hi", echo "hi"] the index is 0, and the last two remain. A server row with the
        // same text is never removed, because isEcho must hold too.
        const at = rows.findIndex((m) => isEcho(m) && m.text === text);
        // The test for a negative index matters: with -1 the two slices would be slice(0, -1) and
        // slice(0), which together repeat rows instead of leaving the list alone.
        return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
      }),
  }));

  // Each newest page that arrives marks the chat read; a further page does not.
  const markedAt = useRef<number | undefined>(undefined);
  // Cache edits such as an echo or a deletion change `data` and run this effect again, but leave
  // the load's timestamp as it was. Comparing timestamps is what keeps those edits from marking
  // the chat read again.
  useEffect(() => {
    if (fulfilledTimeStamp === undefined || markedAt.current === fulfilledTimeStamp) return;
    // Stored before the page count is tested, so each timestamp is dealt with once whether or not
    // it leads to a mark.
    markedAt.current = fulfilledTimeStamp;
    // A failed mark is only logged; the messages stay on screen.
    if (data?.pages.length === 1) repo.markRead(chatId).catch((error: unknown) => logError('Load Chat', error));
  }, [chatId, data, fulfilledTimeStamp, repo]);

  // The composer's text, shown at once as an echo on top of the newest page; the store field is emptied
  // once taken. The next load of page 1 replaces it with the server's rows.
  const userId = user?.id;
  // Listens to the store for as long as the chat and the user stay the same. The listener runs
  // only when an action is dispatched, so text already waiting at subscription is picked up by the
  // next action.
  useEffect(() => {
    // An echo needs a numeric author id, so without one nothing is subscribed and the text stays
    // in the store.
    if (typeof userId !== 'number') return undefined;
    const takeEcho = () => {
      // This runs after every action in the whole store, so the usual case is an empty field and
      // an immediate return.
      const text = store.getState().App.messageData;
      if (!text) return;
      // Emptying the field must come before the insertion. Each dispatch calls this listener again
      // at once: after this one the nested call finds '' and returns. In the reverse order, the
      // insertion's own dispatch would find the text still set and insert it again, without end.
      dispatch(setMessageData(''));
      dispatch(
        messagesApi.util.updateQueryData('chatMessages', chatId, (draft) => {
          // Index 0 of the first page is the newest place, so the echo appears at the bottom of
          // the inverted list.
          if (draft.pages.length > 0) draft.pages[0].data.unshift(localEcho(text, userId));
        }),
      );
    };
    // subscribe returns its own unsubscribe function, which serves as the effect's cleanup;
    // without it, a listener for the former chat would go on taking the text.
    return store.subscribe(takeEcho);
  }, [chatId, dispatch, store, userId]);

  const loadOlder = () => {
    // The list reports its end at the top of the screen, where the oldest row is. Once the last
    // page is loaded hasNextPage is false and further reports do nothing.
    if (hasNextPage) void fetchNextPage();
  };

  const closeOptions = () => setSelected(null);

  const copy = async (message: ChatMessage) => {
    // A message without text copies as an empty string. The notice and the closing of the sheet
    // wait until the clipboard is written.
    await Clipboard.setStringAsync(message.text ?? '');
    show('Message Copied');
    closeOptions();
  };

  // The row disappears only after the server has accepted the deletion, so no rollback is needed.
  const remove = useSendOnce(async (message: ChatMessage) => {
    const result = await deleteMessage(message.id);
    // A mutation trigger resolves with an `error` key instead of rejecting. On failure the row
    // stays and the sheet remains open.
    if ('error' in result) return;
    dispatch(
      messagesApi.util.updateQueryData('chatMessages', chatId, (draft) => {
        // The message may sit in any loaded page, not just the newest, so each page is filtered.
        for (const page of draft.pages) page.data = page.data.filter((m) => m.id !== message.id);
      }),
    );
    closeOptions();
  });

  // isLoading holds only for a first load without data, so a reload keeps the list on screen. Both
  // early returns stand after the hooks, whose order must not change between renders.
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  // If a reload fails while older data is held, the list stays up and this message is not shown.
  if (isError && !data) {
    return <LoadFailure area="chat.messages" text="The messages could not be loaded." onRetry={() => void refetch()} />;
  }

  // Worked out afresh for the selected message; each flag that is false leaves its row out of the
  // sheet.
  const options = selected ? messageOptions(selected, user?.id, chatDelete) : null;
  // The inner Pressable of the sheet has an empty onPress on purpose: it takes the touch, so a tap
  // on the sheet's blank area does not reach the backdrop and close it. Older pages are asked for
  // when the scroll comes within 0.2 of a screen length of the oldest row.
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
          onEndReached={loadOlder}
          onEndReachedThreshold={0.2}
          ListFooterComponent={isFetchingNextPage ? <Loading /> : undefined}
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
            accessibilityRole="button"
            accessibilityLabel="Newest"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
          >
            <Image source={doubleArrow} style={styles.jumpPicture} resizeMode="contain" />
          </Pressable>
        </Animated.View>
      ) : null}
      <Modal
        accessibilityLabel="Message options"
        transparent
        visible={selected !== null}
        animationType="fade"
        onRequestClose={closeOptions}
      >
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

/**
 * One action in the options sheet. It does not close the sheet itself; the handler passed as
 * onPress does that when its work is done.
 */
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

/**
 * Picks a body by message kind, then wraps it in a full-width band with the time stamp below.
 */
function MessageRow({
  message,
  own,
  directMessage,
  highlighted,
  onLongPress,
  onOpenImage,
}: {
  message: ChatMessage;
  /**
   * Decides the side, the colours and the picture address, and leaves out the sender's name.
   */
  own: boolean;
  directMessage: unknown;
  highlighted: boolean;
  /**
   * Given to both the band and the body inside it, because the inner Pressable takes the touch and
   * the outer one would not see a long press there.
   */
  onLongPress: () => void;
  onOpenImage: (url: string) => void;
}) {
  const { timeZoneDateFormater } = useClubTime();
  // Any kind other than 'image' or 'document' is drawn as text.
  const kind = messageKind(message);
  const name = own ? null : senderName(message, directMessage);
  const stamp = `${timeZoneDateFormater(message.created_at, 'll')} ${timeZoneDateFormater(message.created_at, 'hh:mm a')}`;
  const side = own ? styles.right : styles.left;

  let content;
  if (kind === 'image') {
    // Without an address the frame is still drawn, but empty, and a tap does nothing; a long press
    // still opens the options.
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
          // Both the file and its address may be absent; the bubble then shows an empty name.
          const address = message.file?.photo_url;
          // The address is tested at the tap, and one that fails the test opens nothing. A
          // rejected openURL is swallowed, so the user sees no message.
          if (opensAsLink(address)) Linking.openURL(address).catch(() => undefined);
        }}
        onLongPress={onLongPress}
      >
        {name ? <Text style={styles.sender}>{name}</Text> : null}
        <Text style={own ? styles.ownText : styles.otherText}>{message.file?.name ?? ''}</Text>
      </Pressable>
    );
  } else {
    // Parts with a url become nested Text elements with their own press handler; the others stay
    // plain strings in the same flow. The index can serve as key because the parts are derived
    // from the text and hold no state.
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

  // Later styles win, so the highlight's background must follow the band's white one to show.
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

/**
 * The frame hides its overflow so that the stretched picture is clipped to the rounded corners.
 * The jump button and the GIF credit are positioned absolutely, so they lie over the content and
 * take no room in the layout.
 */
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
