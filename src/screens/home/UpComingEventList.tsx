/*
 * Draws one feed entry as a pressable row and opens the matching detail screen with the whole
 * entry as its param. `isAnnouncement` is asked once, and its answer decides the left-hand block,
 * the time line and the route together, so these cannot disagree. Times go through the formatter
 * from `useClubTime`, which is also handed down to the date block.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import type { ActivityItem } from '@/api/types';
import { Text } from '@/components/Text';
import { useClubTime } from '@/lib/clubTime';

import { dashboardStyles as styles } from './dashboardStyles';
import { dateBlockLines, isAnnouncement, rowTitle } from './feedRules';

type Props = { item: ActivityItem };

/** One entry of the activity feed: an announcement with its picture, or an event with its date block and time. */
export function UpComingEventList({ item }: Props) {
  const navigation = useNavigation();
  const { timeZoneDateFormater } = useClubTime();
  const announcement = isAnnouncement(item);
  // Anything but a non-empty string becomes null, and the row then draws an empty box in the
  // picture's style, so titles stay aligned.
  const photo = typeof item.photo_url === 'string' && item.photo_url !== '' ? item.photo_url : null;

  const open = () => {
    if (announcement) navigation.navigate('Announcements', { item });
    else navigation.navigate('CalendarEventDetails', { item });
  };

  // The time line needs a non-empty string `start`; 18:30 with 'hh:mm A' reads 06:30 PM.
  return (
    <Pressable style={styles.row} onPress={open} testID={`home.feed.row.${String(item.id)}`} accessibilityRole="button">
      {announcement ? (
        photo ? (
          <Image source={{ uri: photo }} style={styles.rowPicture} resizeMode="cover" />
        ) : (
          <View style={styles.rowPicture} />
        )
      ) : (
        <DateBlock item={item} format={timeZoneDateFormater} />
      )}
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {rowTitle(item)}
        </Text>
        {!announcement && typeof item.start === 'string' && item.start !== '' ? (
          <Text style={styles.rowTime}>{timeZoneDateFormater(item.start, 'hh:mm A')}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function DateBlock({ item, format }: { item: ActivityItem; format: (date: string, pattern: string) => string }) {
  // Null lines are left out entirely. With a `start` but no `start_formatted`, the weekday is the
  // one line left.
  const lines = dateBlockLines(item, format);
  return (
    <View style={styles.dateBlock}>
      {lines.weekday !== null ? <Text style={styles.dateText}>{lines.weekday}</Text> : null}
      {lines.day !== null ? <Text style={styles.dateDay}>{lines.day}</Text> : null}
      {lines.month !== null ? <Text style={styles.dateText}>{lines.month}</Text> : null}
      {lines.year !== null ? <Text style={styles.dateText}>{lines.year}</Text> : null}
    </View>
  );
}
