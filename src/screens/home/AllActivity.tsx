import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { getUpcomingEventsPage } from '@/api/home';
import type { ActivityItem } from '@/api/types';
import { Header, Loading } from '@/components/kit';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { useAppSelector } from '@/store/hooks';

import { dashboardStyles as styles } from './dashboardStyles';
import { appendUnique, feedKey, readFeedPage } from './feedRules';
import { UpComingEventList } from './UpComingEventList';

/** The whole activity feed, starting from the dashboard's entries and paging on from page 2. */
export function AllActivity() {
  const navigation = useNavigation();
  const feedAtOpen = useAppSelector((s) => s.App.activityFeed);
  // A copy: later changes of the dashboard's feed do not reach this list.
  const [list, setList] = useState<ActivityItem[]>(() => appendUnique([], Array.isArray(feedAtOpen) ? feedAtOpen : []));
  const [loading, setLoading] = useState(false);
  // null before page 2 has been asked for; then the address the last page named, or "end".
  const next = useRef<string | null>(null);
  const busy = useRef(false);

  const getUpComingEvents = useCallback(async () => {
    if (busy.current || next.current === END) return;
    busy.current = true;
    setLoading(true);
    try {
      const result = await getUpcomingEventsPage(next.current);
      if (result.ok) {
        const page = readFeedPage(result.reply);
        setList((current) => appendUnique(current, page.rows));
        next.current = page.next ?? END;
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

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
        ListFooterComponent={<FooterListComponent loading={loading} />}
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
