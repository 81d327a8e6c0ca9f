import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PurchasedTickets } from '@/screens/tickets/PurchasedTickets';
import { TicketDetails } from '@/screens/tickets/TicketDetails';

import type { TicketStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<TicketStackParamList>();

export function TicketStack() {
  return (
    <Stack.Navigator initialRouteName="Tickets" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tickets" component={PurchasedTickets} />
      <Stack.Screen name="TicketDetail" component={TicketDetails} />
    </Stack.Navigator>
  );
}
