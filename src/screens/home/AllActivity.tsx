import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { getUpcomingEventsPage } from '@/api/home';
import type { ActivityItem } from '@/api/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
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
  const [list, setList] = useState<ActivityItem[]>(() => appendUnique([], Array.isArray(feedAtOpen) ? feedAtOpen : []));
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // null before page 2 has been asked for; then the address the last page named, or "end".
  const next = useRef<string | null>(null);
  const busy = useRef(false);
  // After a failed page, the end of the list asks again only once the user has scrolled (or pressed
  // the footer's button): the footer's own change of size must not start a request by itself.
  const waitForScroll = useRef(false);

  const loadPage = useCallback(async () => {
    if (busy.current || next.current === END) return;
    busy.current = true;
    setLoading(true);
    setFailed(false);
    try {
      // A failure (logged by the call as "UpComing Events") keeps the list and the address, so the
      // same page is asked for again.
      const result = await getUpcomingEventsPage(next.current);
      if (result.ok) {
        setList((current) => appendUnique(current, result.value.rows));
        next.current = result.value.next ?? END;
      } else {
        waitForScroll.current = true;
        setFailed(true);
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

  const getUpComingEvents = useCallback(() => {
    if (waitForScroll.current) return;
    void loadPage();
  }, [loadPage]);

  const onScroll = useCallback(() => {
    waitForScroll.current = false;
  }, []);

  const retry = useCallback(() => {
    waitForScroll.current = false;
    void loadPage();
  }, [loadPage]);

  return (
    <View style={styles.screen} testID="home.all_activity.screen">
      <Header />
      <View style={styles.titleBar}>
        <Pressable onPress={() => navigation.goBack()} testID="home.all_activity.back" accessibilityLabel="Back">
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
            <LoadFailed message="More entries could not be loaded." onRetry={retry} testID="home.all_activity.page" />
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

const END = '\u0000end';

/** The list's footer: the spinner while a page loads. */
export function FooterListComponent({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.footer} testID="home.all_activity.loading">
      <Loading />
    </View>
  );
}
