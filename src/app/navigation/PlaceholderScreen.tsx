import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/config/theme';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

/**
 * The route values that the screens standing here record, so that the centre button acts for the
 * screen on show and not for the one before it. The volunteering screen records its value when it
 * mounts, the others each time they gain focus.
 */
export const PLACEHOLDER_ROUTE_VALUES: Readonly<Record<string, { value: string; when: 'focus' | 'mount' }>> = {
  Tickets: { value: 'Tickets', when: 'focus' },
  Calendar: { value: 'Calendar', when: 'focus' },
  CalendarEventDetails: { value: 'CalendarEventDetails', when: 'focus' },
  VolunteerMember: { value: 'VolunteerMember', when: 'mount' },
  ChatMember: { value: 'ChatMember', when: 'focus' },
  ChatScreen: { value: 'Inbox', when: 'focus' },
};

/** Stands in for a screen that is not built yet: it shows its route name and records its route value. */
export function PlaceholderScreen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const recorded = PLACEHOLDER_ROUTE_VALUES[route.name];

  useEffect(() => {
    if (recorded?.when === 'mount') dispatch(setRoute(recorded.value));
  }, [dispatch, recorded]);

  useFocusEffect(
    useCallback(() => {
      if (recorded?.when === 'focus') dispatch(setRoute(recorded.value));
    }, [dispatch, recorded]),
  );

  return (
    <View style={styles.screen} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 18 },
});
