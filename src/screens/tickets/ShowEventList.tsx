/*
 * Loads the ticketed events, narrows them by the typed text and sends the chosen event's id to the
 * scanner. The search text updates at once, while the matching runs as a transition whose result
 * is kept in its own state. From the query flags, the transition flag and the list lengths the
 * render chooses between spinner, failure with retry, empty message and list. A press on a row
 * hands back the event itself, so the filtered and the full list share one path to the scanner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState, useTransition } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TicketedEvent } from '@/api/tickets';
import { useTicketedEventsQuery } from '@/api/ticketsQueries';
import type { ToolsStackParamList } from '@/navigation/types';
import { BackTitleRow } from '@/components/BackTitleRow';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

import { matchingEvents } from './ticketRules';

type Props = NativeStackScreenProps<ToolsStackParamList, 'ShowEvents'>;

/** The club's ticketed events to pick before scanning tickets, with a search by name. */
export function ShowEventList({ navigation }: Props) {
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<TicketedEvent[]>([]);
  const [filtering, startFiltering] = useTransition();
  // Loaded once, when the screen opens; a retry after a failure asks again.
  const { data, isFetching: loading, isError: failed, refetch } = useTicketedEventsQuery();
  // While nothing has been loaded, one shared empty array stands in, so the value keeps its
  // identity between renders.
  const events = data ?? NO_EVENTS;

  const handleSearch = (text: string) => {
    // Kept outside the transition: the field is controlled by this state, and a delayed update
    // would make typing lag behind the keys.
    setSearch(text);
    // Matched against the list as it stands now; a later load does not redo it.
    if (text) startFiltering(() => setFiltered(matchingEvents(events, text)));
    else startFiltering(() => setFiltered([]));
  };

  const handleTicketSelect = (event: TicketedEvent) => navigation.navigate('Scanner', { ticketId: event.id });

  // Cleared text switches back to the full list directly, without depending on the filtered state
  // being emptied first.
  const shown = search ? filtered : events;
  // The text changes before its matches are ready. Counting the pending transition as waiting
  // hides the list meanwhile, so the matches of the previous text do not appear under the new one.
  const waiting = loading || filtering;
  // Failure and empty message both require that no load is running, so a retry replaces the
  // failure box with the spinner. The empty message tests the full list: three events and a search
  // with no match draw neither a message nor a list.
  return (
    <View style={styles.screen}>
      <Header />
      <BackTitleRow title="Select Ticket" testID="showEvents" />
      <SearchField
        testID="showEvents.search.input"
        placeholder="Search Ticket"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        value={search}
        onChangeText={handleSearch}
      />
      {waiting ? (
        <View style={styles.box}>
          <Loading />
        </View>
      ) : null}
      {!loading && failed ? (
        <View style={styles.box}>
          <LoadFailure area="showEvents" compact text="The ticketed events could not be loaded." onRetry={refetch} />
        </View>
      ) : null}
      {!loading && !failed && events.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.empty}>No tickets to show</Text>
        </View>
      ) : null}
      {!waiting && shown.length > 0 ? (
        <View style={styles.list}>
          {/* The recycling list draws only the rows near the view, however many events there are. */}
          <FlashList
            testID="showEvents.list"
            data={shown}
            keyExtractor={eventKey}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <RenderDropDown event={item} onPress={handleTicketSelect} />}
          />
        </View>
      ) : null}
    </View>
  );
}

const NO_EVENTS: TicketedEvent[] = [];
/**
 * The list needs string keys; taking them from the event id ties a row to its event while
 * filtering changes its position.
 */
const eventKey = (event: TicketedEvent) => String(event.id);

/**
 * Draws one event and returns that same object on a press, so no index has to be looked up. An
 * event without a name still gets a row that can be pressed.
 */
function RenderDropDown({ event, onPress }: { event: TicketedEvent; onPress: (event: TicketedEvent) => void }) {
  return (
    <Pressable
      testID={`showEvents.event.${event.id}.row`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(event)}
    >
      <Text style={styles.rowText}>{event.name ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The list box takes no spare height and may shrink, which keeps a long list within the room left
 * under the search field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  box: {
    marginHorizontal: scaleSize(20),
    marginTop: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    alignItems: 'center',
  },
  empty: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.darkGray, textAlign: 'center' },
  list: {
    marginHorizontal: scaleSize(20),
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
    flexGrow: 0,
    flexShrink: 1,
  },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.whisper },
  rowText: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.black },
});
