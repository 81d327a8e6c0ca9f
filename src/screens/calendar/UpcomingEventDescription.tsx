/*
 * Shows an event in two layers: name, place and description come from the item the screen was
 * opened with, while date, time, attachments, tags and volunteer opportunities come from one load
 * by its id. A sign-up or a retry goes through `reload`, which asks for the same event again.
 * Pressing an opportunity copies its volunteers into state and opens the one modal that all rows
 * share.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { EventOpportunity } from '@/api/events';
import { useEventDetailsQuery } from '@/api/eventsQueries';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { ShowVolunteerModal } from '@/components/ShowVolunteerModal';
import { LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { opportunityStyles as styles } from './CalendarEventDetails';
import { EventFacts, eventStyles, TagChips, TitleBar } from './eventParts';
import { dateLine, opportunityTime, storageAddress, timeLine, volunteerCount, volunteersInclude } from './eventRules';
import { useEventSignUp } from './useEventSignUp';

/**
 * Every field is unknown because the opening parameters are not checked anywhere before this
 * screen; `textOf` and the `id` test below narrow them.
 */
type EventItem = { id?: unknown; name?: unknown; location?: unknown; description?: unknown };

/**
 * Anything but a string becomes empty text, so a missing place or a number such as 5 renders as
 * nothing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An event opened with its name, place and description; the rest is loaded once by its id. */
export function UpcomingEventDescription() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'UpcomingEventDescription'>>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const { timeZoneDateFormater } = useClubTime();
  // Taken once on mount, so later parameter changes do not alter the item or its id. The first
  // check also keeps out null, whose `typeof` is 'object'; a missing or non-object item becomes an
  // empty one, which then has no id.
  const [item] = useState<EventItem>(() => (params?.item && typeof params.item === 'object' ? params.item : {}));
  const [modalVisible, setModalVisible] = useState(false);
  const [volunteers, setVolunteers] = useState<EventOpportunity['volunteers']>([]);
  // Tested by type and not by truthiness, so an id of 0 is still loaded. Null means that there is
  // nothing to ask for, and the query below is skipped.
  const id = typeof item.id === 'number' || typeof item.id === 'string' ? item.id : null;
  // Loaded once, as the screen mounts (a return to it does not load it again), and after a sign-up.
  const details = useEventDetailsQuery(id ?? skipToken);
  const { refetch } = details;
  // True during a reload as well as the first load. After a sign-up the facts give way to the
  // spinner for a moment, while opportunities already loaded stay on screen.
  const loading = details.isFetching;
  const failed = details.isError;

  // With no id the query never starts and so never fails; without this log the screen would just
  // show "None" and leave no trace of why.
  useEffect(() => {
    if (id === null) logError('Get Event Details', 'No event id in the opened item');
  }, [id]);

  // The guard is needed because RTK Query throws when a skipped query, one that was never started,
  // is refetched.
  const reload = useCallback(() => {
    if (id !== null) void refetch();
  }, [id, refetch]);
  // `pending` is looked up by opportunity id, so only the button of the sign-up under way is
  // reported as busy.
  const { subscribe, pending } = useEventSignUp(reload);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so coming back from a picture records the route again. The load is
      // not tied to focus, and such a return sends no request.
      dispatch(setRoute('CalendarEventDetails'));
    }, [dispatch]),
  );

  // The reply is a list and its first entry is the event. Before the load, or with an empty list,
  // this is undefined, and the date, time, tags and opportunities fall back to empty.
  const event = details.data?.[0];
  const opportunities = event?.custom_fields ?? [];
  // The volunteers are set together with the toggle, so the modal opens with the pressed row's
  // list. It is a copy of that moment: a later reload does not change it until a row is pressed
  // again.
  const openList = (opportunity: EventOpportunity) => {
    setVolunteers(opportunity.volunteers ?? []);
    setModalVisible((open) => !open);
  };
  // The order of the branches under the opportunities matters. Loaded ones win over the spinner,
  // so a reload keeps them; the failure note needs both an error and no event; "None" comes last.
  // An event loaded with no opportunities whose later reload fails therefore still reads "None".
  // An opportunity the member already volunteers for is also replaced by "None", one line for
  // each.
  return (
    <View style={eventStyles.screen}>
      <Header />
      <TitleBar title="Upcoming Event Details" />
      <View style={eventStyles.nameBar}>
        <Text style={eventStyles.name}>{textOf(item.name)}</Text>
      </View>
      <ScrollView>
        <View style={eventStyles.top}>
          <View style={[eventStyles.first, eventStyles.body]}>
            {loading ? (
              <Loading />
            ) : (
              <EventFacts
                date={event ? dateLine(event.start, event.end, timeZoneDateFormater) : ''}
                time={event ? timeLine(event.start, event.end, timeZoneDateFormater, true) : ''}
                location={textOf(item.location)}
                description={textOf(item.description)}
                attachments={event?.attachments ?? []}
                addressOf={(attachment) =>
                  attachment.format === 'external-link'
                    ? (attachment.file_path ?? '')
                    : storageAddress(attachment.file_path)
                }
              />
            )}
          </View>
          <TagChips tags={event?.tags ?? []} />
        </View>
        <View style={eventStyles.greyBar}>
          <Text style={eventStyles.greyBarText}>Volunteer Opportunties</Text>
        </View>
        {opportunities.length > 0 ? (
          opportunities.map((opportunity) =>
            volunteersInclude(opportunity.volunteers, userId) ? (
              <Text key={opportunity.id} testID={`event.opportunity_${opportunity.id}.none`} style={eventStyles.none}>
                None
              </Text>
            ) : (
              <View key={opportunity.id}>
                <View style={eventStyles.greyBar}>
                  <Text style={styles.dateBar}>{timeZoneDateFormater(event?.start_date, 'MM-DD-YYYY')}</Text>
                </View>
                <Pressable
                  testID={`event.opportunity_${opportunity.id}.row`}
                  style={styles.row}
                  onPress={() => openList(opportunity)}
                >
                  <View style={styles.time}>
                    <Text style={styles.timeText}>{opportunityTime(opportunity.start, opportunity.end)}</Text>
                  </View>
                  <View style={styles.titles}>
                    <Text numberOfLines={1} style={styles.eventName}>
                      {textOf(item.name)}
                    </Text>
                    <Text style={styles.opportunityName}>{opportunity.name}</Text>
                  </View>
                  <View style={styles.right}>
                    <Pressable
                      testID={`event.opportunity_${opportunity.id}.volunteer`}
                      accessibilityRole="button"
                      accessibilityState={{ busy: pending.has(opportunity.id) }}
                      style={styles.button}
                      onPress={() => void subscribe(opportunity.id)}
                    >
                      <Text style={styles.buttonText}>Volunteer</Text>
                    </Pressable>
                    <Text style={styles.count}>{volunteerCount(opportunity)}</Text>
                  </View>
                </Pressable>
              </View>
            ),
          )
        ) : loading ? (
          <Loading />
        ) : failed && !event ? (
          // Not "None": the event's opportunities are not known.
          <LoadFailure text="The event could not be loaded." onRetry={reload} area="event.details" />
        ) : (
          <Text style={eventStyles.none}>None</Text>
        )}
      </ScrollView>
      <ShowVolunteerModal modalVisible={modalVisible} setModalVisible={setModalVisible} volunteers={volunteers} />
    </View>
  );
}
