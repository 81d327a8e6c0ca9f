import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getEventDetails, type EventDetail, type EventOpportunity } from '@/api/events';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { ShowVolunteerModal } from '@/components/ShowVolunteerModal';
import { LoadFailed } from '@/components/LoadFailed';
import { Text } from '@/components/Text';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { opportunityStyles as styles } from './CalendarEventDetails';
import { EventFacts, eventStyles, TagChips, TitleBar } from './eventParts';
import { dateLine, opportunityTime, storageAddress, timeLine, volunteerCount, volunteersInclude } from './eventRules';
import { useEventSignUp } from './useEventSignUp';

type EventItem = { id?: unknown; name?: unknown; location?: unknown; description?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An event opened with its name, place and description; the rest is loaded once by its id. */
export function UpcomingEventDescription() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'UpcomingEventDescription'>>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const { timeZoneDateFormater } = useClubTime();
  const [item] = useState<EventItem>(() => (params?.item && typeof params.item === 'object' ? params.item : {}));
  const [events, setEvents] = useState<EventDetail[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [volunteers, setVolunteers] = useState<EventOpportunity['volunteers']>([]);

  const load = useCallback(async () => {
    const id = typeof item.id === 'number' || typeof item.id === 'string' ? item.id : null;
    if (id === null) {
      logError('Get Event Details', 'No event id in the opened item');
      return;
    }
    setLoading(true);
    const result = await getEventDetails(id);
    if (result.ok) setEvents(result.value);
    setFailed(!result.ok);
    setLoading(false);
  }, [item]);

  const { subscribe, pending } = useEventSignUp(() => void load());

  useEffect(() => {
    void load(); // eslint-disable-line react-hooks/set-state-in-effect -- the event loads once, as the screen mounts
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('CalendarEventDetails'));
    }, [dispatch]),
  );

  const event = events[0];
  const opportunities = event?.custom_fields ?? [];
  const openList = (opportunity: EventOpportunity) => {
    setVolunteers(opportunity.volunteers ?? []);
    setModalVisible((open) => !open);
  };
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
          <LoadFailed message="The event could not be loaded." onRetry={() => void load()} testID="event.details" />
        ) : (
          <Text style={eventStyles.none}>None</Text>
        )}
      </ScrollView>
      <ShowVolunteerModal modalVisible={modalVisible} setModalVisible={setModalVisible} volunteers={volunteers} />
    </View>
  );
}
