import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ticketsPurchased, type TicketGroup } from '@/api/tickets';
import type { TicketStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { orderGroups } from './groupOrder';
import { TicketCard } from './TicketCard';

type Props = NativeStackScreenProps<TicketStackParamList, 'Tickets'>;

/** The member's purchased tickets, one card per group; reloaded each time the tab shows. */
export function PurchasedTickets({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const [groups, setGroups] = useState<TicketGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useLatestOnly();

  const load = useCallback(async () => {
    const isCurrent = latest.begin();
    setLoading(true);
    const result = await ticketsPurchased();
    if (!isCurrent()) return;
    // Only a good answer replaces the groups: a failed reload keeps the cards on show.
    if (result.ok) setGroups(result.value);
    setFailed(!result.ok);
    setLoading(false);
  }, [latest]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Tickets'));
      void load();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new token while the tab shows loads again
    }, [dispatch, load, accessToken]),
  );

  const ordered = useMemo(() => orderGroups(groups), [groups]);
  const handleShowTicketDetails = (group: TicketGroup) =>
    navigation.navigate('TicketDetail', { detail: group.tickets });

  let body;
  if (ordered.length > 0) {
    body = (
      <ScrollView testID="tickets.list" showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {ordered.map((group) => (
          <TicketCard key={group.key} group={group} onPress={handleShowTicketDetails} />
        ))}
      </ScrollView>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.centre} testID="tickets.failed.view">
        <Text style={styles.empty}>Your tickets could not be loaded.</Text>
        <Pressable testID="tickets.retry.button" accessibilityRole="button" onPress={() => void load()}>
          <Text style={styles.retry}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No tickets to show</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="tickets.screen">
      <Header />
      <Text style={styles.heading}>Tickets</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: {
    fontFamily: Fonts.Bold,
    fontSize: 22,
    color: colors.black,
    marginHorizontal: scaleSize(20),
    marginVertical: 14,
  },
  list: { paddingBottom: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.darkGray, textAlign: 'center' },
  retry: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.blue, marginTop: 10 },
});
