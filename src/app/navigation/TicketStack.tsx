/*
 * Draws the Tickets tab's native stack from one route table. The first route shares the name
 * `Tickets` with its tab, and `openInOwningTab` declines a route whose tab has the same name, so
 * it does not forward that one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PurchasedTickets } from '@/screens/tickets/PurchasedTickets';
import { TicketDetails } from '@/screens/tickets/TicketDetails';

import type { TicketStackParamList } from '@/navigation/types';

import { stackOfTab, type StackScreen, type StackTable } from './routeTable';

/** The Tickets tab's routes. */
export const ticketScreens = stackOfTab('Tickets', {
  Tickets: { component: PurchasedTickets },
  TicketDetail: { component: TicketDetails },
} satisfies StackTable<TicketStackParamList>);

const Stack = createNativeStackNavigator<TicketStackParamList>();
const routes = Object.keys(ticketScreens) as (keyof TicketStackParamList)[];

export function TicketStack() {
  return (
    <Stack.Navigator initialRouteName="Tickets" screenOptions={{ headerShown: false }}>
      {routes.map((name) => {
        // Read through the shared `StackScreen` type, since the entries above set only
        // `component`.
        const screen: StackScreen = ticketScreens[name];
        return <Stack.Screen key={name} name={name} component={screen.component} options={screen.options} />;
      })}
    </Stack.Navigator>
  );
}
