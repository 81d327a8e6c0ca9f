import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { usePeopleByTagInfiniteQuery, useSearchPeopleQuery } from '@/api/peopleQueries';
import { rowsOfPages } from '@/api/serverApi';
import type { Person } from '@/api/types';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config';
import type { RootState } from '@/store';
import { useOnEachReply } from '@/lib/useOnEachReply';
import {
  emptyPeopleFilter,
  setFilterObject,
  setNextPageUrl,
  setPeopleData,
  setRoute,
  setTotalPeople,
} from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { fullName, photoUrlOf, TagChips } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'PeopleAdmin'>;

/** Where the list stands, as its scroll events and layout last told. */
type ListMetrics = { offset: number; visible: number; content: number };

/** The end is near when what is not yet in view is shorter than a fifth of the visible height. */
export function nearListEnd({ offset, visible, content }: ListMetrics): boolean {
  if (visible <= 0 || content <= 0) return false;
  return content - (offset + visible) < END_THRESHOLD * visible;
}

const END_THRESHOLD = 0.2;

/** The club's member directory: a text search, the filtered list with paging, and rows that open profiles. */
export function PeopleAdmin({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const peopleData = useAppSelector((s) => s.App.peopleData);
  const filterObject = useAppSelector((s) => s.App.filterObject);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const [search, setSearch] = useState('');
  // Each opening starts unfiltered: until the reset below lands, the filter left by an earlier visit
  // is not the one to load.
  const [filterAtOpen] = useState(() => store.getState().App.filterObject);
  const filter = filterObject === filterAtOpen ? OPENING_FILTER : filterObject;

  useEffect(() => {
    dispatch(setFilterObject(emptyPeopleFilter()));
  }, [dispatch]);

  // The box decides: a text searches (one page), an empty box loads the filtered pages of the filter in
  // force. The reply to the current text or filter is the one applied.
  const filtered = usePeopleByTagInfiniteQuery(filter, { skip: search !== '' });
  const searched = useSearchPeopleQuery(search, { skip: search === '' });
  useOnEachReply(filtered, (data) => {
    const pages = data.pages;
    dispatch(setTotalPeople(pages[0]?.total ?? null));
    dispatch(setPeopleData(rowsOfPages(pages, (row) => row.id)));
    dispatch(setNextPageUrl(pages.at(-1)?.next_page_url ?? null));
  });
  useOnEachReply(searched, (page) => dispatch(setPeopleData(page.data)));

  const active = search === '' ? filtered : searched;
  // A further page that failed keeps the rows and is asked for again at the next end of the list.
  const loadFailed = active.isError && !active.isFetching && !filtered.isFetchNextPageError;
  const { refetch: refetchFiltered, fetchNextPage, hasNextPage, isFetching: fetchingPages } = filtered;
  const { refetch: refetchSearch } = searched;
  const searching = search !== '';
  // Loading again shows the first page (a filtered list scrolled through several pages starts over).
  const load = useCallback(() => {
    if (searching) void refetchSearch();
    else void refetchFiltered({ refetchCachedPages: false });
  }, [searching, refetchSearch, refetchFiltered]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('PeopleAdmin'));
      if (firstFocus.current) firstFocus.current = false;
      else load();
    }, [dispatch, load]),
  );

  const searchPeople = (text: string) => setSearch(text);

  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  };

  // The next page only once the list is really near its end (the list may report its end before it
  // has been laid out or scrolled), never for search results, and one at a time.
  const endReported = useRef(false);
  const loadMorePeople = () => {
    if (searching || !hasNextPage || fetchingPages) return;
    if (!nearListEnd(metrics.current)) {
      endReported.current = true;
      return;
    }
    endReported.current = false;
    void fetchNextPage();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    // The list may have reported its end before this scroll told where it stands.
    if (endReported.current && nearListEnd(metrics.current)) loadMorePeople();
  };

  const decideNavigationForPeople = (item: Person) => {
    if (item.id === userId) navigation.navigate('MemberProfile', { item: item.id });
    else navigation.navigate('PeopleView', { item: item.id });
  };

  return (
    <View style={styles.screen}>
      <Header />
      <SearchField testID="people.search.input" style={styles.search} value={search} onChangeText={searchPeople} />
      {loadFailed && Array.isArray(peopleData) ? (
        <LoadFailure area="people" compact text="The list could not be updated." onRetry={load} />
      ) : null}
      {Array.isArray(peopleData) && peopleData.length > 0 ? (
        // the recycling list: it knows the length of the whole list, so a jump to its end lands there
        <FlashList
          testID="people.list"
          data={peopleData}
          keyExtractor={(item, index) => String(item?.id ?? `row-${index}`)}
          renderItem={({ item }) => <PeopleInfo item={item} onPress={() => decideNavigationForPeople(item)} />}
          onEndReached={loadMorePeople}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          ListFooterComponent={
            <View>
              {filtered.isFetchingNextPage && !searching ? <Loading /> : null}
              <View style={styles.divider} />
            </View>
          }
        />
      ) : Array.isArray(peopleData) ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>No Result Found</Text>
        </View>
      ) : loadFailed ? (
        <LoadFailure area="people" text="The members could not be loaded." onRetry={load} />
      ) : (
        <View style={styles.centre}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const OPENING_FILTER = emptyPeopleFilter();

/** One member of the directory: picture, name and public tags. */
function PeopleInfo({ item, onPress }: { item: Person; onPress: () => void }) {
  const uri = photoUrlOf(item);
  return (
    <View>
      <View style={styles.divider} />
      <Pressable testID={`people.row.${item.id}`} style={styles.row} onPress={onPress}>
        <View style={styles.rowPicture}>
          {uri ? <Image source={{ uri }} style={styles.rowPhoto} resizeMode="cover" /> : null}
        </View>
        <View style={styles.rowInfo}>
          <Text style={styles.name} numberOfLines={1}>
            {fullName(item)}
          </Text>
          <TagChips tags={item.public_tags} />
        </View>
      </Pressable>
    </View>
  );
}

const picture = scaleSize(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginVertical: scaleSize(12) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: scaleSize(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10), paddingHorizontal: scaleSize(15) },
  rowPicture: { width: picture, height: picture, borderRadius: picture / 2, overflow: 'hidden' },
  rowPhoto: { width: picture, height: picture },
  rowInfo: { marginLeft: scaleSize(12), flexShrink: 1, maxWidth: '75%' },
  name: { color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: scaleSize(18) },
});
