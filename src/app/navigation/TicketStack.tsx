import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { TicketStackParamList } from './types';

const Stack = createNativeStackNavigator<TicketStackParamList>();

export function TicketStack() {
  return (
    <Stack.Navigator initialRouteName="Tickets" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tickets" component={PlaceholderScreen} />
      <Stack.Screen name="TicketDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
