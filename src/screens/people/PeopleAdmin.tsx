/*
 * Lists the members from the app store and decides which request fills that list: a text search
 * while the box holds text, otherwise the filtered list and its further pages. The requests go
 * through the sync object, which also reports whether a further page is loading and whether the
 * last load failed. Loads start from focus, a changed filter, typing, a retry or the end of the
 * list. The search text and the last loaded filter sit in refs, so that callbacks read current
 * values without being rebuilt.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Person } from '@/api/types';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config';
import type { RootState } from '@/store';
import { emptyPeopleFilter, setFilterObject, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { usePeopleSync } from './peopleDirectory';
import { fullName, photoUrlOf, TagChips } from './PersonParts';

type Props = NativeStackScreenProps<HomeStackParamList, 'PeopleAdmin'>;

/** The club's member directory: a text search, the filtered list with paging, and rows that open profiles. */
export function PeopleAdmin({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Lets callbacks read the filter at the moment they run. If load depended on filterObject
  // instead, each new filter would rebuild it and run the focus effect again, loading twice.
  const store = useStore<RootState>();
  const sync = usePeopleSync();
  const peopleData = useAppSelector((s) => s.App.peopleData);
  // Selected so that a new filter renders the screen and runs the effect that compares it; the
  // loads themselves read the store.
  const filterObject = useAppSelector((s) => s.App.filterObject);
  const userId = useAppSelector((s) => s.auth.user?.id);
  // Both flags live in the sync object outside the Redux store, so the screen subscribes to it to
  // render when they change.
  const loadingMore = useSyncExternalStore(sync.subscribe, sync.isLoadingMore);
  const loadFailed = useSyncExternalStore(sync.subscribe, sync.lastLoadFailed);
  const [search, setSearch] = useState('');
  // Mirrors the search state for load and loadMorePeople, which need the text at once and not
  // after the next render.
  const searchRef = useRef('');
  // The filter object that load last used, compared by identity: a new object with equal groups
  // still counts as a change and reloads.
  const loadedFilter = useRef<unknown>(undefined);

  // The box decides: a text searches, an empty box loads the first filtered page of the filter in force.
  const load = useCallback(() => {
    const filter = store.getState().App.filterObject;
    loadedFilter.current = filter;
    if (searchRef.current !== '') void sync.search(searchRef.current);
    else void sync.loadFirst(filter);
  }, [store, sync]);

  // Must stay above the focus effect. Effects run in the order they are declared, so the filter is
  // emptied before the first load reads it; the other way round, the first request would carry the
  // filter of an earlier visit.
  useEffect(() => {
    dispatch(setFilterObject(emptyPeopleFilter()));
  }, [dispatch]);

  // Runs on each return to the screen as well, so coming back from a profile reloads from the
  // first page, or repeats the search if the box still holds text.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('PeopleAdmin'));
      load();
    }, [dispatch, load]),
  );

  // An apply or clear in the filter sheet reloads; the reset on opening was loaded by the focus already.
  useEffect(() => {
    if (store.getState().App.filterObject !== loadedFilter.current) load();
  }, [filterObject, store, load]);

  const searchPeople = (text: string) => {
    setSearch(text);
    // Set the ref before any request, so that an end-of-list report arriving before the next
    // render already sees the new text.
    searchRef.current = text;
    if (text !== '') void sync.search(text);
    else void sync.loadFirst(store.getState().App.filterObject);
  };

  // Does nothing while the box holds text, since loadMore continues the filtered list and its rows
  // do not belong among search results.
  const loadMorePeople = () => {
    if (searchRef.current === '') void sync.loadMore(store.getState().App.filterObject);
  };

  // The signed-in member's own row opens their own profile. While no user is known, userId is
  // undefined and rows with an id open PeopleView.
  const decideNavigationForPeople = (item: Person) => {
    if (item.id === userId) navigation.navigate('MemberProfile', { item: item.id });
    else navigation.navigate('PeopleView', { item: item.id });
  };

  // Until peopleData is an array, the screen shows a spinner or the full failure notice. Once it
  // is one, a failure appears as a compact notice above whatever is there, so rows already loaded
  // stay usable. An empty array means the load worked and found nobody.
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
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            <View>
              {loadingMore ? <Loading /> : null}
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

/** One member of the directory: picture, name and public tags. */
function PeopleInfo({ item, onPress }: { item: Person; onPress: () => void }) {
  // Without a photo the picture box stays empty but keeps its size, so the names still line up.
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

/**
 * One scaled side for the box and the photo; half of it as the corner radius makes the box a
 * circle.
 */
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
