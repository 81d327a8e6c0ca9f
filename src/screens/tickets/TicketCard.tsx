/*
 * Draws one ticket group as a pressable card, taking picture, name and date from the group's first
 * ticket. The date line is built by the shared ticket rule with the club's time zone formatter,
 * and a press passes the whole group to the caller, which decides what to open.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TicketGroup } from '@/api/tickets';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';

import { ticketDateLine } from './ticketRules';

/** A group of purchased tickets, shown by its first ticket; a press opens the whole group. */
export function TicketCard({ group, onPress }: { group: TicketGroup; onPress: (group: TicketGroup) => void }) {
  const { timeZoneDateFormater } = useClubTime();
  // The group must hold at least one ticket, since the fields of the first are read below without
  // a check.
  const first = group.tickets[0];
  return (
    <Pressable
      testID={`tickets.group.${group.key}.card`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(group)}
    >
      {first.product_image ? (
        <Image source={{ uri: first.product_image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{first.product_name ?? ''}</Text>
        <Text testID={`tickets.group.${group.key}.date`} style={styles.date}>
          {ticketDateLine(first, timeZoneDateFormater)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Picture and placeholder share one style with a fixed height of 140, so cards line up whether or
 * not a ticket has an image. Hiding the overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(20),
    marginBottom: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderColor,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: '100%', height: 140, backgroundColor: colors.whisper },
  texts: { padding: 12 },
  name: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black },
  date: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.darkGray, marginTop: 4 },
});
