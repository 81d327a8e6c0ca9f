import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useFeedPagesInfiniteQuery } from '@/api/homeQueries';
import type { ActivityItem } from '@/api/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { useAppSelector } from '@/store/hooks';

import { dashboardStyles as styles } from './dashboardStyles';
import { appendUnique, feedKey } from './feedRules';
import { UpComingEventList } from './UpComingEventList';

/** The whole activity feed, starting from the dashboard's entries and paging on from page 2. */
export function AllActivity() {
  const navigation = useNavigation();
  const feedAtOpen = useAppSelector((s) => s.App.activityFeed);
  // A copy: later changes of the dashboard's feed do not reach this list.
  const [first] = useState<ActivityItem[]>(() => (Array.isArray(feedAtOpen) ? feedAtOpen : []));
  // Page 2 is asked for only once the end of the list has been reached.
  const [started, setStarted] = useState(false);
  const pages = useFeedPagesInfiniteQuery(undefined, { skip: !started });
  const { data, isFetching, isError, hasNextPage, fetchNextPage, refetch } = pages;
  const list = useMemo(
    () =>
      appendUnique(
        appendUnique([], first),
        (data?.pages ?? []).flatMap((page) => page.rows),
      ),
    [first, data],
  );
  // After a failed page, the end of the list asks again only once the user has scrolled (or pressed
  // the footer's button): the footer's own change of size must not start a request by itself.
  const waitForScroll = useRef(false);
  useEffect(() => {
    if (isError) waitForScroll.current = true;
  }, [isError]);

  // A failure (logged by the call as "UpComing Events") keeps the list and the address, so the same
  // page is asked for again.
  const loadPage = useCallback(() => {
    if (!started) setStarted(true);
    else if (isFetching) return;
    else if (!data) void refetch();
    else if (hasNextPage) void fetchNextPage();
  }, [started, isFetching, data, hasNextPage, fetchNextPage, refetch]);

  const getUpComingEvents = useCallback(() => {
    if (waitForScroll.current) return;
    loadPage();
  }, [loadPage]);

  const onScroll = useCallback(() => {
    waitForScroll.current = false;
  }, []);

  const retry = useCallback(() => {
    waitForScroll.current = false;
    loadPage();
  }, [loadPage]);

  const loading = isFetching;
  const failed = isError;

  return (
    <View style={styles.screen} testID="home.all_activity.screen">
      <Header />
      <View style={styles.titleBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          testID="home.all_activity.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={Images.ArrowBackward} style={styles.backArrow} />
        </Pressable>
        <Text style={styles.heading}>Activity Feed</Text>
      </View>
      <FlashList
        data={list}
        keyExtractor={feedKey}
        renderItem={({ item }) => <UpComingEventList item={item} />}
        onEndReached={getUpComingEvents}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        ListFooterComponent={
          failed && !loading ? (
            <LoadFailure
              compact
              area="home.all_activity.page"
              text="More entries could not be loaded."
              onRetry={retry}
            />
          ) : (
            <FooterListComponent loading={loading} />
          )
        }
        contentContainerStyle={styles.listEnd}
        testID="home.all_activity.list"
      />
    </View>
  );
}

/** The list's footer: the spinner while a page loads. */
export function FooterListComponent({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.footer} testID="home.all_activity.loading">
      <Loading />
    </View>
  );
}
