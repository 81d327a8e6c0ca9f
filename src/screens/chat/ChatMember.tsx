/*
 * Shows the selected club's chats as a searchable list whose rows can be opened or swiped to
 * delete. Server pages are not rendered directly: each response is written to the device's
 * database, and the rows read back from there are what the list draws. While the search text is
 * not empty, the list instead draws the results that the search query put in the store. Opening a
 * row hands the chat to the next screen through the store, so that dispatch comes before the
 * navigation. A deletion goes to the server first and touches the local copy only once the server
 * has accepted it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Modal, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useStore } from 'react-redux';

import type { ChatRecord } from '@/api/messages';
import {
  useChatListPagesInfiniteQuery,
  useChatMemberTagsQuery,
  useChatSearchQuery,
  useDeleteChatMutation,
  type ChatListAnyPage,
} from '@/api/messagesQueries';
import type { HomeStackParamList } from '@/navigation/types';
import { clubRecord } from '@/components/clubLook';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { useClubChatRows } from '@/db/hooks';
import { showAlert } from '@/lib/alert';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { useRefetchOnFocus } from '@/lib/useRefetchOnFocus';
import type { RootState } from '@/store';
import { setChatData, setChatGroupName, setIschatDelete, setRoute, setShowChatByTag, setTags } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import {
  chatToOpen,
  deletesWithoutConfirmation,
  previewOf,
  rowDate,
  rowOfRecord,
  searchResultItem as chatToOpenRecord,
  rowPicture,
  shownIdsOf,
  showsUnreadDot,
  type ChatListRow,
} from './chatListRules';

type Props = NativeStackScreenProps<HomeStackParamList, 'ChatMember'>;

/**
 * Read once when the module loads, so a later change of window size does not move the unread dot,
 * whose offset is a fifth of it: a width of 400 puts the dot 80 from the right edge.
 */
const screenWidth = Dimensions.get('window').width;

/** The club's chats from the device's database, kept in step with the server; search, delete, open. */
export function ChatMember({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const repo = useChatRepo();
  const club = clubRecord(useAppSelector((state) => state.App.selectedClub));
  // Null stands for "no club with a numeric id". The page query is then skipped, refreshing does
  // nothing and no page is filed.
  const clubId = typeof club?.id === 'number' ? club.id : null;
  const chatData = useAppSelector((state) => state.App.chatData);
  const stored = useClubChatRows(club?.id);
  const [search, setSearch] = useState('');
  // The chat waiting for a Yes in the dialog. The dialog's visibility is derived from it, so null
  // both hides the dialog and means there is nothing to delete.
  const [confirmId, setConfirmId] = useState<number | null>(null);
  // The ids of the stored rows, held in a ref so that the asynchronous filing reads the current
  // list at the moment it prunes, not the one from when it started.
  const shown = useRef<number[]>([]);
  // Chats whose deletion is on its way: a second press sends nothing.
  const deleting = useRef(new Set<number>());
  const [deleteChat] = useDeleteChatMutation();
  useEffect(() => {
    shown.current = shownIdsOf(stored);
  }, [stored]);

  // Page 1 loads when the screen opens and on every later focus, pull and cleared search; further
  // pages when the list nears its end. Each page that arrives goes into the device's database.
  const pages = useChatListPagesInfiniteQuery(clubId ?? 0, { skip: clubId === null });
  // The pages of the club asked for now (never those of a club shown before).
  const { currentData: data, fulfilledTimeStamp, refetch, fetchNextPage, hasNextPage } = pages;
  // The guard is needed because RTK Query throws when `refetch` is called on a query that was
  // skipped and never started.
  const refresh = useCallback(() => {
    if (clubId !== null) void refetch();
  }, [clubId, refetch]);

  /** Files a page under the club; page 1 also drops the shown chats it no longer has and stores the permissions. */
  const fileChatPage = useEffectEvent(async (forClub: number, page: ChatListAnyPage, first: boolean) => {
    const label = first ? 'Get All Chats' : 'Load More Chats';
    try {
      // The order matters: the ids returned here are what the prune below measures the shown chats
      // against. The club comes in as an argument, so a change of selection during these awaits
      // cannot file the page under another club.
      const ids = await repo.upsertPage(forClub, page.data);
      // Later pages only add or update rows. A chat missing from page 2 may well be on page 1, so
      // its absence there is no reason to drop it.
      if (!first) return;
      // The chats the list showed at its last render, which page 1 no longer has, leave the device.
      await repo.prune(forClub, shown.current, ids);
      // Comparing with `true` turns a missing flag into false. Both flags are set only after the
      // database work succeeded; if that throws, the store keeps the earlier permissions.
      dispatch(setIschatDelete(page.chatDelete === true));
      dispatch(setShowChatByTag(page.chatByTag === true));
    } catch (error) {
      logError(label, error);
    }
  });

  // Time stamp of the last response handed over for filing. It is a ref because changing it must
  // not cause a render.
  const filedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Files each response once. With a response stamped 1000 already filed, a rerun with 1000
    // returns here, while a refetch stamped 2000 goes on. The stamp is compared rather than
    // `data`, since RTK Query can keep the same object when a refetch brings equal content.
    if (!data || clubId === null || fulfilledTimeStamp === undefined || filedAt.current === fulfilledTimeStamp) return;
    filedAt.current = fulfilledTimeStamp;
    // Only the newest page is filed. One loaded page gives index 0 and `first` true; after two
    // more, index 2 is filed with `first` false, so nothing is pruned.
    const first = data.pages.length === 1;
    const page = data.pages[data.pages.length - 1];
    void fileChatPage(clubId, page, first);
  }, [clubId, data, fulfilledTimeStamp]);

  const loadMore = () => {
    if (hasNextPage) void fetchNextPage();
  };

  const tags = useChatMemberTagsQuery().data;
  useEffect(() => {
    if (tags) dispatch(setTags(tags));
  }, [dispatch, tags]);

  // Runs on each focus, not just on mount, because the native stack keeps this screen mounted
  // beneath the one opened from it. `useCallback` keeps the effect from running again on every
  // render.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('ChatMember'));
    }, [dispatch]),
  );
  useRefetchOnFocus(refresh);

  // Each keystroke asks anew; the reply to the latest text is the one stored.
  const found = useChatSearchQuery(search, { skip: search === '' }).currentData;
  // While a new text is being looked up `found` is undefined, so the store keeps the previous
  // results until the reply comes. A search without hits gives an empty array, which is truthy and
  // does clear them.
  useEffect(() => {
    if (found) dispatch(setChatData(found.map(chatToOpenRecord)));
  }, [dispatch, found]);

  const onSearch = (value: string) => {
    setSearch(value);
    if (value === '') refresh();
  };

  // The route takes no parameters here; the chat travels in the store's `chatGroupName`, which has
  // to be set before the next screen renders.
  const openChat = (row: ChatListRow) => {
    dispatch(setChatGroupName(chatToOpen(row)));
    navigation.navigate('ChatScreen');
  };

  // Reads the user from the store at the moment of the press, which spares the screen a
  // subscription. Without a numeric user id nothing is sent.
  const runDelete = async (chatId: number) => {
    const userId = store.getState().auth.user?.id;
    if (typeof userId !== 'number' || deleting.current.has(chatId)) return;
    // Marked before the first await, so a second press finds the id at once; component state would
    // show it only after another render.
    deleting.current.add(chatId);
    try {
      const result = await deleteChat({ userId, chatId });
      // A mutation trigger of RTK Query resolves with an `error` field instead of rejecting, so
      // failure has to be tested here. The early return leaves the local row in place.
      if ('error' in result) {
        showAlert('The chat could not be deleted.');
        return;
      }
      // The server has already deleted the chat by now, so a local failure is logged and not
      // reported to the user as a failed deletion.
      await repo.deleteChat(chatId).catch((error: unknown) => logError('Delete Chat', error));
    } finally {
      // Runs after success, failure and the early return alike, so a chat whose deletion failed
      // can be tried again.
      deleting.current.delete(chatId);
    }
  };

  // Either sends the deletion straight away or parks the id in `confirmId`, from where the
  // dialog's Yes button passes it to `runDelete`.
  const askDelete = (row: ChatListRow) => {
    if (deletesWithoutConfirmation(row.is_direct_message)) void runDelete(row.id);
    else setConfirmId(row.id);
  };

  // The search text alone picks the source. With "crew" typed and no results stored yet, the list
  // is empty; once the text is cleared the database rows return at once, even though old results
  // are still in the store.
  const rows: ChatListRow[] = search !== '' ? (chatData ?? []).map((chat) => rowOfRecord(chat as ChatRecord)) : stored;
  // `isFetching` is also true while a further page loads, so that case is taken out; otherwise
  // scrolling down would show the pull-to-refresh spinner at the top.
  const refreshing = pages.isFetching && !pages.isFetchingNextPage;
  // A failed further page does not raise the notice, and a retry hides it while running. The rows
  // already stored stay visible below it.
  const refreshFailed = pages.isError && !pages.isFetchNextPageError && !pages.isFetching;

  return (
    <View style={styles.screen}>
      <Header />
      <SearchField testID="chat.search.input" value={search} onChangeText={onSearch} style={styles.search} />
      <Text style={styles.caption}>Chats </Text>
      <View style={styles.separator} />
      {refreshFailed ? (
        <LoadFailure area="chat.list" compact text="The chats could not be refreshed." onRetry={refresh} />
      ) : null}
      <FlatList
        testID="chat.list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <ChatRow row={item} club={club} onOpen={() => openChat(item)} onDelete={() => askDelete(item)} />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<Text style={styles.empty}>No Result Found</Text>}
      />
      <Modal
        accessibilityLabel="Delete"
        transparent
        visible={confirmId !== null}
        animationType="fade"
        onRequestClose={() => setConfirmId(null)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="chat.confirm.card">
            <Image source={Images.Alert} style={styles.warning} resizeMode="contain" />
            <Text style={styles.confirmText}>
              Once you delete the group you will not get the latest updates of this group.
            </Text>
            <View style={styles.confirmButtons}>
              <Pressable testID="chat.confirm.cancel" onPress={() => setConfirmId(null)}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Pressable
                testID="chat.confirm.yes"
                onPress={() => {
                  // The id is passed on before it is cleared. Once cleared, another press during
                  // the fade-out finds null and deletes nothing.
                  if (confirmId !== null) void runDelete(confirmId);
                  setConfirmId(null);
                }}
              >
                <Text style={styles.yes}>Yes</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One swipeable row. It only draws and reports: opening and deleting are left to the callbacks,
 * and its own state serves to tell a tap from the end of a drag.
 */
function ChatRow({
  row,
  club,
  onOpen,
  onDelete,
}: {
  row: ChatListRow;
  club: { photo_url?: string | null } | null;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const { timeZoneDateFormater } = useClubTime();
  // A mouse that slides the row open also ends in a press (web): that press opens nothing.
  const touches = useRef({ count: 0, pressedIn: 0, dragged: 0 });
  const onDrag = () => {
    // Drags and press-ins draw from one rising counter, so the larger number is the later event.
    // No clock is needed, and the ref avoids a render.
    touches.current.dragged = ++touches.current.count;
  };
  const picture = rowPicture(row, club);
  const preview = previewOf(row.last);
  const date = rowDate(row);
  return (
    <Swipeable
      friction={1}
      rightThreshold={37}
      overshootRight={false}
      onSwipeableOpenStartDrag={onDrag}
      onSwipeableCloseStartDrag={onDrag}
      renderRightActions={() => (
        <Pressable
          testID={`chat.row.${row.id}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={styles.deleteButton}
          onPress={onDelete}
        >
          <Image source={Images.WhiteDelete} style={styles.deleteIcon} resizeMode="contain" />
        </Pressable>
      )}
    >
      <Pressable
        testID={`chat.row.${row.id}`}
        style={styles.row}
        onPressIn={() => {
          touches.current.pressedIn = ++touches.current.count;
        }}
        onPress={() => {
          // Press-in 1 followed by drag 2 opens nothing, as 2 is greater than 1. The next press-in
          // is 3, and 2 <= 3 opens the chat. A plain tap compares 0 with 1 and opens too.
          if (touches.current.dragged <= touches.current.pressedIn) onOpen();
        }}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <Image source={'uri' in picture ? { uri: picture.uri } : Images[picture.image]} style={styles.picture} />
          ) : null}
        </View>
        <View style={styles.rowText}>
          <View style={styles.firstLine}>
            <Text
              numberOfLines={1}
              testID={`chat.row.${row.id}.name`}
              style={[styles.name, { fontFamily: row.name === 'All Members' ? Fonts.Bold : Fonts.Regular }]}
            >
              {row.name}
            </Text>
            <Text style={styles.date} testID={`chat.row.${row.id}.date`}>
              {timeZoneDateFormater(date, 'MM/DD/YY')}
            </Text>
          </View>
          <View style={styles.secondLine}>
            {preview.photoIcon ? (
              <Image source={Images.PhotoIcon} style={styles.previewIcon} resizeMode="contain" />
            ) : null}
            <Text numberOfLines={1} style={styles.preview} testID={`chat.row.${row.id}.preview`}>
              {preview.text}
            </Text>
          </View>
        </View>
        {showsUnreadDot(row) ? <View style={styles.dot} testID={`chat.row.${row.id}.dot`} /> : null}
      </Pressable>
    </Swipeable>
  );
}

/**
 * Some sizes depend on each other. `row` and `deleteButton` are both 80 high so that the red
 * action fills the row, and the swipe's `rightThreshold` of 37 is about half the button's width of
 * 75. `dot` is positioned absolutely and so takes no room from the row's text.
 */
export const chatListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginTop: scaleSize(10) },
  caption: {
    color: colors.blue,
    fontFamily: Fonts.Medium,
    fontSize: scaleSize(20),
    marginHorizontal: '5%',
    marginTop: scaleSize(12),
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor, marginTop: scaleSize(6) },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: '4%',
  },
  pictureBox: { width: 50, height: 50, marginRight: scaleSize(12) },
  picture: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: scaleSize(17), color: colors.black },
  date: { fontFamily: Fonts.Regular, fontSize: scaleSize(12), color: colors.darkGray, marginLeft: scaleSize(8) },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  previewIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  preview: { flex: 1, fontFamily: Fonts.Regular, fontSize: scaleSize(14), color: colors.darkGray },
  dot: {
    position: 'absolute',
    top: 15,
    right: screenWidth / 5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.blue,
  },
  deleteButton: { width: 75, height: 80, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: scaleSize(24), height: scaleSize(24) },
  empty: { textAlign: 'center', marginTop: scaleSize(30), fontFamily: Fonts.Regular, color: colors.darkGray },
  backdrop: { flex: 1, backgroundColor: 'rgba(196, 196, 196, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: scaleSize(15),
    padding: scaleSize(20),
    alignItems: 'center',
  },
  warning: { width: scaleSize(40), height: scaleSize(40), tintColor: colors.red },
  confirmText: {
    textAlign: 'center',
    marginVertical: scaleSize(16),
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(16),
    color: colors.black,
  },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  cancel: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: scaleSize(17) },
  yes: { color: colors.red, fontFamily: Fonts.Bold, fontSize: scaleSize(17) },
});
/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = chatListStyles;
