/*
 * Shows one club event and the volunteer slots attached to it. The route's item yields an event
 * id, the query for that id yields the event, and each slot becomes a row that receives the event,
 * one closed flag shared by the rows and a pending flag of its own. A press on "Volunteer" travels
 * back up to the screen, whose sign-up hook is built on the same reload that the focus hook and
 * the retry button use. A null id is carried through the whole screen: nothing is loaded, and the
 * layout is drawn with empty texts.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { EventDetail, EventOpportunity } from '@/api/events';
import { useEventDetailsQuery } from '@/api/eventsQueries';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { ShowVolunteerModal } from '@/components/ShowVolunteerModal';
import { LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { useRefetchOnFocus } from '@/lib/useRefetchOnFocus';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { EventFacts, eventStyles, TagChips, TitleBar } from './eventParts';
import { dateLine, eventIdOf, opportunityTime, timeLine, volunteerClosed, volunteerCount } from './eventRules';
import { useEventSignUp } from './useEventSignUp';

/** One club event, loaded by its id: dates, place, description, tags, attachments and volunteer slots. */
export function CalendarEventDetails() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'CalendarEventDetails'>>();
  const dispatch = useAppDispatch();
  const { timeZoneDateFormater } = useClubTime();
  const eventId = eventIdOf(params?.item);
  // With skipToken no request starts and isError stays false, so an item without an id shows empty
  // facts and not the failure text.
  const details = useEventDetailsQuery(eventId ?? skipToken);
  const { refetch } = details;
  // A failed reload keeps the event shown; with none shown yet it says so.
  const event = details.data?.[0] ?? null;
  // RTK Query can report an error while it still holds the data of an earlier success, so isError
  // alone would hide an event that can be shown. An answer with an empty list is no failure
  // either: event is null, isError is false, and the facts are drawn empty.
  const failed = details.isError && !event;

  // Logging sits in an effect so that it follows the id and is not repeated with each render.
  useEffect(() => {
    if (eventId === null) logError('Get Event Details', 'No event id in the opened item');
  }, [eventId]);

  // The null check is needed because refetch throws for a query that was never started, which is
  // the case under skipToken. The promise is dropped on purpose: the outcome reaches the screen
  // through the query's own state. The memoised identity matters too, since the function is handed
  // to two hooks.
  const reload = useCallback(() => {
    if (eventId !== null) void refetch();
  }, [eventId, refetch]);
  // pending is asked by opportunity id, so a sign-up under way for one slot leaves the "Volunteer"
  // buttons of the others working.
  const { subscribe, pending } = useEventSignUp(reload);

  // The event loads on every focus: the first is the mount's load, each return loads it again.
  useRefetchOnFocus(reload);
  // The inner useCallback is required: useFocusEffect runs its effect again whenever it gets a new
  // function, so a plain arrow would dispatch after each render. As it is, the route name is
  // written once per focus, including a return from a screen opened on top.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('CalendarEventDetails'));
    }, [dispatch]),
  );

  // The volunteer slots arrive as the event's custom_fields. Without an event, or without that
  // field, the list is empty and the whole section with its heading is left out.
  const opportunities = event?.custom_fields ?? [];
  const closed = volunteerClosed(event?.end_formatted);
  // isFetching is tested before failed and is also true for reloads, so a retry or a return to the
  // screen shows the loader in place of the facts. The name, tags and slots read event directly
  // and stay drawn meanwhile. The event! below holds because opportunities can only be non-empty
  // when there is an event.
  return (
    <View style={eventStyles.screen}>
      <Header />
      <TitleBar title="Event Details" />
      <View style={eventStyles.nameBar}>
        <Text testID="event.name.text" style={eventStyles.name}>
          {event?.name ?? ''}
        </Text>
      </View>
      <ScrollView testID="event.details.scroll">
        <View style={eventStyles.top}>
          <View style={[eventStyles.first, eventStyles.body]}>
            {details.isFetching ? (
              <Loading />
            ) : failed ? (
              <LoadFailure text="The event could not be loaded." onRetry={reload} area="event.details" />
            ) : (
              <EventFacts
                date={event ? dateLine(event.start, event.end, timeZoneDateFormater) : ''}
                time={event ? timeLine(event.start, event.end, timeZoneDateFormater) : ''}
                location={event?.location ?? ''}
                description={event?.description}
                attachments={event?.attachments ?? []}
                addressOf={(attachment) => attachment.file_url ?? ''}
              />
            )}
          </View>
          <TagChips tags={event?.tags ?? []} />
        </View>
        {opportunities.length > 0 ? (
          <View>
            <View style={eventStyles.greyBar}>
              <Text style={eventStyles.greyBarText}>Volunteer Opportunties</Text>
            </View>
            {opportunities.map((opportunity) => (
              <Opportunties
                key={opportunity.id}
                item={opportunity}
                eventDetails={event!}
                closed={closed}
                pending={pending.has(opportunity.id)}
                handleSubscribe={(chosen) => void subscribe(chosen.id)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The row mixes two sources: the date bar and the upper title come from the event, while the time,
 * the lower title and the volunteer count come from the slot.
 */
type OpportuntiesProps = {
  item: EventOpportunity;
  eventDetails: EventDetail;
  /** The event's last day is past: "Volunteer" is disabled. */
  closed: boolean;
  /** This opportunity's sign-up is on its way: "Volunteer" takes no press meanwhile. */
  pending: boolean;
  /**
   * Receives the whole slot, though the screen above passes on only its id.
   */
  handleSubscribe: (opportunity: EventOpportunity) => void;
};

/** One volunteer slot of the event; a press on the row opens its volunteers as they are then. */
export function Opportunties({ item, eventDetails, closed, pending, handleSubscribe }: OpportuntiesProps) {
  const { timeZoneDateFormater } = useClubTime();
  const [modalVisible, setModalVisible] = useState(false);
  // The list is held in state, apart from item, so a reload that brings a new item does not change
  // a list that is already open.
  const [volunteers, setVolunteers] = useState<EventOpportunity['volunteers']>([]);
  // Both updates are batched into one render, so the modal does not open with the volunteers of an
  // earlier press. A slot without a volunteer list opens an empty one.
  const openList = () => {
    setVolunteers(item.volunteers ?? []);
    setModalVisible((open) => !open);
  };
  // The "Volunteer" button lies inside the pressable row. The innermost enabled pressable takes a
  // press, so signing up does not open the volunteer list as well.
  return (
    <View>
      <View style={eventStyles.greyBar}>
        <Text style={styles.dateBar}>{timeZoneDateFormater(eventDetails.start_date, 'dddd - MMMM DD, YYYY')}</Text>
      </View>
      <Pressable testID={`event.opportunity_${item.id}.row`} style={styles.row} onPress={openList}>
        <View style={styles.time}>
          <Text style={styles.timeText}>{opportunityTime(item.start, item.end)}</Text>
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.eventName}>
            {eventDetails.name ?? ''}
          </Text>
          <Text style={styles.opportunityName}>{item.name}</Text>
        </View>
        <View style={styles.right}>
          <Pressable
            testID={`event.opportunity_${item.id}.volunteer`}
            // A disabled button of the web swallows the press, which belongs to the row then: it drops the role.
            accessibilityRole={closed ? undefined : 'button'}
            accessibilityState={{ disabled: closed, busy: pending }}
            disabled={closed}
            style={[styles.button, closed ? styles.buttonDisabled : null]}
            onPress={() => {
              // Pending is checked here and not through disabled: the button still takes the press
              // and drops it. If it were disabled, a second quick tap would fall through to the
              // row and open the list.
              if (!pending) handleSubscribe(item);
            }}
          >
            <Text style={styles.buttonText}>Volunteer</Text>
          </Pressable>
          <Text testID={`event.opportunity_${item.id}.count`} style={styles.count}>
            {volunteerCount(item)}
          </Text>
        </View>
      </Pressable>
      <ShowVolunteerModal modalVisible={modalVisible} setModalVisible={setModalVisible} volunteers={volunteers} />
    </View>
  );
}

/**
 * In a row, the time column takes a quarter of the width, the button column takes what its content
 * needs, and the titles fill the rest through flex: 1.
 */
export const opportunityStyles = StyleSheet.create({
  dateBar: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  time: { width: '25%', borderRightWidth: 1, borderRightColor: colors.blue, paddingRight: scaleSize(8) },
  timeText: { fontFamily: Fonts.Regular, fontSize: 13, color: colors.black },
  titles: { flex: 1, paddingHorizontal: scaleSize(10) },
  eventName: { fontFamily: Fonts.Regular, fontSize: 13, color: colors.darkGray },
  opportunityName: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.black },
  right: { alignItems: 'center' },
  button: {
    paddingVertical: scaleSize(8, 0.2),
    paddingHorizontal: scaleSize(14, 0.2),
    borderRadius: scaleSize(8, 0.2),
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.blue,
  },
  buttonDisabled: { backgroundColor: colors.disableBlue, borderColor: colors.disableBlue },
  buttonText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 13 },
  count: { marginTop: scaleSize(6), fontFamily: Fonts.Regular, fontSize: 13, color: colors.black },
});
const styles = opportunityStyles;
