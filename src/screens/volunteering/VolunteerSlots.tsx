/*
 * A bottom sheet that collects a number of slots and an optional message and sends both through
 * `handleSubscribe`. The two entries live here, while the parent owns the opportunity, its free
 * slots and the sheet's ref. Different events reset them: closing puts the count back to 1, a
 * change of opportunity clears the message, and a sign-up that resolves true does both. Sign-ups
 * on their way are tracked by opportunity id, so one that is still running does not hold up a
 * sign-up for another.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

import { decrement, increment } from './volunteerRules';

export type VolunteerSlotsProps = {
  refRBSheet: Ref<BaseBottomSheetHandle>;
  /** The opportunity's free slots: the most the count may reach. */
  quantity: number;
  /** The opportunity the sheet is open for; a different one starts with an empty message. */
  opportunityId: number | null;
  /**
   * Signs up; resolves true when the sign-up went through and closed this sheet, still open for its
   * opportunity (the message is then cleared).
   */
  handleSubscribe: (count: number, message: string) => Promise<boolean>;
  /**
   * Called on each close the sheet reports, after this component has asked for its count to go
   * back to 1.
   */
  onClose?: () => void;
};

/** How many of an opportunity's free slots to fill, and an optional message. */
export function VolunteerSlots({ refRBSheet, quantity, opportunityId, handleSubscribe, onClose }: VolunteerSlotsProps) {
  // 1 is also the floor that `decrement` keeps, so a sign-up never asks for zero slots.
  const [count, setCount] = useState(1);
  const [message, setMessage] = useState('');
  // The opportunities whose sign-up is on its way: a second press for one of them sends nothing.
  const sendingFor = useRef(new Set<number>());
  // A copy of the ref's set, kept in state so that the button's busy mark is drawn again. The ref
  // changes at once and guards the press; this copy follows with the next render. Each update
  // needs a new `Set`, as React skips one with the same reference.
  const [sending, setSending] = useState<ReadonlySet<number>>(new Set());
  // The last opportunity that was not null. It is a ref because a change to it needs no render.
  const lastOpportunity = useRef<number | null>(null);

  useEffect(() => {
    // Leaves the remembered id alone while no opportunity is chosen, so closing and reopening for
    // the same one, 1, null, 1, keeps a half-written message.
    if (opportunityId === null) return;
    // For the first opportunity the remembered id is still null, so nothing is cleared.
    if (lastOpportunity.current !== null && lastOpportunity.current !== opportunityId) setMessage('');
    lastOpportunity.current = opportunityId;
  }, [opportunityId]);

  // Sends the current entries for one opportunity. The id is taken before the await because the
  // prop may name another opportunity by the time the request ends, and `finally` must release the
  // one that was sent.
  const volunteer = async () => {
    // The button is inert while this opportunity's sign-up is on its way.
    const forId = opportunityId;
    if (forId === null || sendingFor.current.has(forId)) return;
    // Added before anything is awaited: a second press that comes before the next render already
    // finds the id in the ref, where the state would still be the old one.
    sendingFor.current.add(forId);
    setSending(new Set(sendingFor.current));
    try {
      // On false neither setter runs, so the count and message stay as they were for another
      // press.
      if (await handleSubscribe(count, message)) {
        setMessage('');
        setCount(1);
      }
    } finally {
      // Runs on a rejection too; without that, the opportunity's id would stay in the set and
      // block its later presses for as long as the component is mounted.
      sendingFor.current.delete(forId);
      setSending(new Set(sendingFor.current));
    }
  };

  // Resets the count alone. The message outlives a close, and the effect above decides whether the
  // next opening still shows it.
  const handleOnClose = () => {
    setCount(1);
    onClose?.();
  };

  // Both steps hand `setCount` a function, so quick presses build on the latest count and not on
  // the one last drawn: with 3 free slots, two presses on "+" from 2 give 3 and then 3 again.
  return (
    <BaseBottomSheet refRBSheet={refRBSheet} height={330} onClose={handleOnClose}>
      <View style={styles.content}>
        <Text style={styles.text}>How many slots would you like to fill?</Text>
        <View style={styles.counter}>
          <Pressable
            testID="volunteerSlots.minus.button"
            accessibilityRole="button"
            accessibilityLabel="Fewer slots"
            style={[styles.step, styles.minus]}
            onPress={() => setCount(decrement)}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text testID="volunteerSlots.count.text" style={styles.count}>
            {count}
          </Text>
          <Pressable
            testID="volunteerSlots.plus.button"
            accessibilityRole="button"
            accessibilityLabel="More slots"
            style={[styles.step, styles.plus]}
            onPress={() => setCount((value) => increment(value, quantity))}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
        <Text style={styles.text}>Add an optional message:</Text>
        <TextInput
          testID="volunteerSlots.message.input"
          style={styles.input}
          value={message}
          onChangeText={setMessage}
          autoComplete="off"
          autoCorrect={false}
          autoFocus
        />
        <Pressable
          testID="volunteerSlots.volunteer.button"
          accessibilityRole="button"
          accessibilityState={{ busy: opportunityId !== null && sending.has(opportunityId) }}
          style={styles.volunteer}
          onPress={() => void volunteer()}
        >
          <Text style={styles.volunteerText}>Volunteer</Text>
        </Pressable>
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10) },
  text: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.black, marginVertical: scaleSize(8) },
  counter: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: scaleSize(40, 0.2),
    height: scaleSize(40, 0.2),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { backgroundColor: colors.red },
  plus: { backgroundColor: colors.blue },
  stepText: { fontFamily: Fonts.Bold, fontSize: 20, color: colors.white },
  count: { marginHorizontal: scaleSize(20), fontFamily: Fonts.Bold, fontSize: 20, color: colors.black },
  input: {
    width: '100%',
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: Fonts.Regular,
    color: colors.black,
  },
  volunteer: {
    marginTop: scaleSize(15),
    paddingVertical: 10,
    paddingHorizontal: 40,
    borderRadius: 8,
    backgroundColor: colors.blue,
  },
  volunteerText: { fontFamily: Fonts.Bold, color: colors.white },
});
