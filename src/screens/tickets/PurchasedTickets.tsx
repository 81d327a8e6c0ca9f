import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TicketGroup } from '@/api/tickets';
import { usePurchasedTicketsQuery } from '@/api/ticketsQueries';
import type { TicketStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { orderGroups } from './groupOrder';
import { TicketCard } from './TicketCard';

type Props = NativeStackScreenProps<TicketStackParamList, 'Tickets'>;

const groupKey = (group: TicketGroup) => group.key;

/** The member's purchased tickets, one card per group; reloaded each time the tab shows. */
export function PurchasedTickets({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const focusedBefore = useRef(false);
  // Only a good answer replaces the groups: a failed reload keeps the cards on show.
  const { data: groups, isFetching, isError, refetch } = usePurchasedTicketsQuery();

  // Every focus records the route; each focus after the first (the mount, whose load the query
  // makes) loads again, and so does a new token while the tab shows.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Tickets'));
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void refetch();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new token while the tab shows loads again
    }, [dispatch, refetch, accessToken]),
  );

  const ordered = useMemo(() => orderGroups(groups ?? []), [groups]);
  const handleShowTicketDetails = useCallback(
    (group: TicketGroup) => navigation.navigate('TicketDetail', { detail: group.tickets }),
    [navigation],
  );

  let body;
  if (ordered.length > 0) {
    // The recycling list draws only the cards near the view, however many groups there are.
    body = (
      <FlashList
        testID="tickets.list"
        data={ordered}
        keyExtractor={groupKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <TicketCard group={item} onPress={handleShowTicketDetails} />}
      />
    );
  } else if (isFetching) {
    body = (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  } else if (isError && !groups) {
    body = <LoadFailure area="tickets" text="Your tickets could not be loaded." onRetry={() => void refetch()} />;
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
});
