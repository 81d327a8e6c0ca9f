import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useTransition } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getEventList, type TicketedEvent } from '@/api/tickets';
import type { ToolsStackParamList } from '@/navigation/types';
import { BackTitleRow } from '@/components/BackTitleRow';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useLatestOnly } from '@/lib/useLatestOnly';

import { matchingEvents } from './ticketRules';

type Props = NativeStackScreenProps<ToolsStackParamList, 'ShowEvents'>;

/** The club's ticketed events to pick before scanning tickets, with a search by name. */
export function ShowEventList({ navigation }: Props) {
  const [search, setSearch] = useState('');
  const [events, setEvents] = useState<TicketedEvent[]>([]);
  const [filtered, setFiltered] = useState<TicketedEvent[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [filtering, startFiltering] = useTransition();
  const latest = useLatestOnly();

  // The first load starts in the loading state; only the answer sets state.
  const fetchEvents = useCallback(() => {
    const isCurrent = latest.begin();
    return getEventList().then((result) => {
      if (!isCurrent()) return;
      if (result.ok) setEvents(result.value);
      else setFailed(true);
      setLoading(false);
    });
  }, [latest]);

  useEffect(() => {
    void fetchEvents();
  }, [fetchEvents]);

  const getEventListOnce = () => {
    setLoading(true);
    setFailed(false);
    void fetchEvents();
  };

  const handleSearch = (text: string) => {
    setSearch(text);
    // Matched against the list as it stands now; a later load does not redo it.
    if (text) startFiltering(() => setFiltered(matchingEvents(events, text)));
    else startFiltering(() => setFiltered([]));
  };

  const handleTicketSelect = (event: TicketedEvent) => navigation.navigate('Scanner', { ticketId: event.id });

  const shown = search ? filtered : events;
  const waiting = loading || filtering;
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
        <View style={styles.box} testID="showEvents.failed.view">
          <Text style={styles.empty}>The ticketed events could not be loaded.</Text>
          <Pressable testID="showEvents.retry.button" accessibilityRole="button" onPress={getEventListOnce}>
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      {!loading && !failed && events.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.empty}>No tickets to show</Text>
        </View>
      ) : null}
      {!waiting && shown.length > 0 ? (
        <ScrollView style={styles.list} testID="showEvents.list" keyboardShouldPersistTaps="handled">
          {shown.map((event) => (
            <RenderDropDown key={event.id} event={event} onPress={handleTicketSelect} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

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
  retry: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.blue, marginTop: 10 },
  list: {
    marginHorizontal: scaleSize(20),
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    flexGrow: 0,
  },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.whisper },
  rowText: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.black },
});
