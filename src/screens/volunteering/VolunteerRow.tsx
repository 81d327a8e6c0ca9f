/*
 * Draws one opportunity of a volunteering list as a pressable card with a second pressable, the
 * button, inside it. The row keeps no list state of its own: data, label, `disabled` and `busy`
 * come in as props, and a press hands the whole `row` back, so one pair of callbacks can serve a
 * full list. The club's time formatter comes from a hook and turns the event start into the date
 * line. Being memoised, the row is skipped on a parent render unless one of its props changed by
 * reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VolunteerOpportunity } from '@/api/events';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';

type VolunteerRowProps = {
  row: VolunteerOpportunity;
  /** "VOLUNTEER" (filled) on the opportunities page, "UNVOLUNTEER" (outlined) on the assignments page. */
  label: 'VOLUNTEER' | 'UNVOLUNTEER';
  /**
   * Turns off the button alone: the card keeps its own press, so `onRow` still works on a disabled
   * row. `busy` does not turn off anything; it is only reported to accessibility.
   */
  disabled: boolean;
  /**
   * Both callbacks need a stable identity between parent renders, or `memo` can't skip the row.
   */
  onButton: (row: VolunteerOpportunity) => void;
  onRow: (row: VolunteerOpportunity) => void;
  /**
   * A prefix, not a full id: the card, the button and the count add `.row`, `.button` and `.count`
   * to it.
   */
  testID: string;
  /** The row's request is on its way. */
  busy?: boolean;
};

/** One opportunity: event and task names, the date and time, the fill count and the row's button. */
export const VolunteerRow = memo(function VolunteerRow({
  row,
  label,
  disabled,
  onButton,
  onRow,
  testID,
  busy,
}: VolunteerRowProps) {
  const { timeZoneDateFormater } = useClubTime();
  // The label's text decides the look as well. In the button's style list `disabled` comes last,
  // so its background wins over the white of `outlined`.
  const outlined = label === 'UNVOLUNTEER';
  // The time line needs both `start` and `end`, while the date line is drawn either way. An absent
  // count reads as 0: 2 sign-ups for 5 places show "2/5", and a row with neither number shows
  // "0/0".
  return (
    <Pressable testID={`${testID}.row`} style={styles.row} onPress={() => onRow(row)}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text numberOfLines={2} style={styles.eventName}>
            {row.event_name}
          </Text>
          <Text numberOfLines={1} style={styles.taskName}>
            {row.opportunity_name}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.button`}
          // A disabled button of the web swallows the press, which belongs to the row then: it drops the role.
          accessibilityRole={disabled ? undefined : 'button'}
          accessibilityState={{ disabled, busy: busy ?? false }}
          disabled={disabled}
          style={[styles.button, outlined ? styles.outlined : null, disabled ? styles.disabled : null]}
          onPress={() => onButton(row)}
        >
          <Text style={[styles.buttonText, outlined ? styles.outlinedText : null]}>{label}</Text>
        </Pressable>
      </View>
      <Text style={styles.date}>{timeZoneDateFormater(row.event_start, 'dddd - MMM DD, YYYY')}</Text>
      {row.start && row.end ? <Text style={styles.time}>{`${row.start} - ${row.end}`}</Text> : null}
      <Text
        testID={`${testID}.count`}
        style={styles.count}
      >{`${row.number_volunteers_subscribed ?? 0}/${row.quantity ?? 0}`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: scaleSize(15),
    marginVertical: scaleSize(6),
    padding: scaleSize(15),
    borderRadius: scaleSize(10),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.whisper,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, paddingRight: scaleSize(10) },
  eventName: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black },
  taskName: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.darkGray },
  button: {
    paddingVertical: scaleSize(8, 0.2),
    paddingHorizontal: scaleSize(12, 0.2),
    borderRadius: scaleSize(8, 0.2),
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.blue,
  },
  outlined: { backgroundColor: colors.white },
  disabled: { backgroundColor: colors.disableBlue, borderColor: colors.disableBlue, opacity: 0.9 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: 12, color: colors.white },
  outlinedText: { color: colors.blue },
  date: { marginTop: scaleSize(8), fontFamily: Fonts.Regular, fontSize: 13, color: colors.black },
  time: { fontFamily: Fonts.Regular, fontSize: 13, color: colors.darkGray },
  count: { alignSelf: 'flex-end', fontFamily: Fonts.Bold, fontSize: 13, color: colors.black },
});
