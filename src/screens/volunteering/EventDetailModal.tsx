/*
 * Draws a bottom sheet with the details of one volunteer opportunity. The parent owns both the
 * selection and the ref: it sets the selected item, then calls present() on the ref to open the
 * sheet. When the sheet is dismissed, onDismiss tells the parent, which can clear the selection.
 * The sheet itself stays mounted with no item and is then empty, so that the ref is there for the
 * next opening.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VolunteerOpportunity } from '@/api/events';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { NetworkConfig } from '@/config/network';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';
import { EventHtml } from '@/screens/calendar/eventParts';

import { detailTime, volunteerMessage } from './volunteerRules';

/**
 * selectedVolunteerItem is null while nothing is selected. Setting it doesn't open the sheet; that
 * takes a call through bottomSheetRef.
 */
export type EventDetailModalProps = {
  bottomSheetRef: Ref<BottomSheetModal>;
  selectedVolunteerItem: VolunteerOpportunity | null;
  onDismiss: () => void;
};

/**
 * Index -1 is the closed sheet and 0 its first snap point, so the backdrop is fully there as soon
 * as the sheet reaches half height and fades out as it closes. A press on it closes the sheet. It
 * is declared outside the modal so that a render doesn't create a new component type and remount
 * it.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * The element type of the opportunity's volunteers list, taken from the API type so that it
 * follows changes there. The "| undefined" is needed because the list may be absent; without it an
 * optional list would give never.
 */
type Volunteer = VolunteerOpportunity['volunteers'] extends (infer V)[] | undefined ? V : never;

/**
 * photo decides whether there is a picture at all: without it the icon is used, even if photo_url
 * is set. With it, photo_url comes first, and a missing or empty one falls back to the avatar
 * address followed by photo, so that photo "a.png" gives NetworkConfig.AVATAR + "a.png".
 */
function pictureOf(volunteer: Volunteer) {
  if (!volunteer.photo) return Images.PeopleIcon;
  return { uri: volunteer.photo_url || `${NetworkConfig.AVATAR}${volunteer.photo}` };
}

/**
 * A missing part becomes an empty text but the space between stays: a first name "Ann" alone gives
 * "Ann " and no name at all gives a single space.
 */
const nameOf = (volunteer: Volunteer) => `${volunteer.first_name ?? ''} ${volunteer.last_name ?? ''}`;

/** One opportunity in full: its event's dates, time and place, both descriptions, the volunteers and their messages. */
export function EventDetailModal({ bottomSheetRef, selectedVolunteerItem: item, onDismiss }: EventDetailModalProps) {
  // Kept in a memo so that the sheet gets the same array on each render. With index 0 it opens at
  // 50% and can be dragged up to 90%; dynamic sizing is off, so these two heights hold whatever
  // the length of the content.
  const snapPoints = useMemo(() => ['50%', '90%'], []);
  // Formats both dates and is handed on to detailTime, so the date and time lines share one
  // formatter. An item without event_end leaves nothing after the hyphen on the date line.
  const { timeZoneDateFormater } = useClubTime();
  // Calls onDismiss without arguments, whatever the sheet passes to its own callback.
  const dismissed = useCallback(() => onDismiss(), [onDismiss]);
  // No item and an item without a list both give an empty array, which leaves out the Volunteers
  // and Messages bands. Below, the list keys join the id with the position, so a volunteer who
  // appears twice still has two distinct keys. The messages part skips volunteers whose
  // volunteerMessage is empty, so its positions are counted after that filter.
  const volunteers = item?.volunteers ?? [];
  return (
    <BottomSheetModal
      ref={bottomSheetRef}
      snapPoints={snapPoints}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={dismissed}
      backdropComponent={Backdrop}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {item ? (
          <View testID="volunteerDetail.sheet">
            <Text style={styles.heading}>{item.event_name}</Text>
            <Text style={styles.label}>Date</Text>
            <Text testID="volunteerDetail.date.text" style={styles.value}>
              {`${timeZoneDateFormater(item.event_start, 'MM-DD-YYYY')} - ${item.event_end ? timeZoneDateFormater(item.event_end, 'MM-DD-YYYY') : ''}`}
            </Text>
            <Text style={styles.label}>Time</Text>
            <Text testID="volunteerDetail.time.text" style={styles.value}>
              {detailTime(item.event_start ?? '', item.start_end, timeZoneDateFormater)}
            </Text>
            <Text style={styles.label}>Location</Text>
            <Text style={styles.value}>{item.event_location ?? ''}</Text>
            <Text style={styles.label}>Volunteer Description</Text>
            <Text style={styles.value}>{item.description ?? ''}</Text>
            <Text style={styles.label}>Event Description</Text>
            <EventHtml html={item.event_description} />
            {volunteers.length > 0 ? (
              <>
                <Text style={styles.band}>Volunteers</Text>
                {volunteers.map((volunteer, at) => (
                  <View key={`${volunteer.id}-${at}`} style={styles.person}>
                    <Image
                      testID={`volunteerDetail.photo_${volunteer.id}`}
                      source={pictureOf(volunteer)}
                      style={styles.photo}
                    />
                    <Text style={styles.value}>{nameOf(volunteer)}</Text>
                  </View>
                ))}
                <Text style={styles.band}>Messages</Text>
                {volunteers
                  .filter((volunteer) => volunteerMessage(volunteer) !== '')
                  .map((volunteer, at) => (
                    <View
                      key={`${volunteer.id}-${at}`}
                      testID={`volunteerDetail.message_${volunteer.id}`}
                      style={styles.message}
                    >
                      <Text style={styles.messageName}>{nameOf(volunteer)}</Text>
                      <Text style={styles.value}>{volunteerMessage(volunteer)}</Text>
                    </View>
                  ))}
              </>
            ) : null}
          </View>
        ) : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The photo's radius is half its side, 16 of 32, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  content: { padding: scaleSize(20) },
  heading: { fontFamily: Fonts.Bold, fontSize: 20, color: colors.black },
  label: { marginTop: scaleSize(12), fontFamily: Fonts.Bold, fontSize: 15, color: colors.black },
  value: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  band: {
    marginTop: scaleSize(15),
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(10),
    backgroundColor: colors.whisper,
    fontFamily: Fonts.Bold,
    color: colors.black,
  },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(6) },
  photo: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  message: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 8, padding: 10, marginVertical: 6 },
  messageName: { fontFamily: Fonts.Bold, color: colors.black },
});
