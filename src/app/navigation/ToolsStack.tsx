/*
 * Draws the Tools tab's native stack from one route table, with the tools menu as its first route.
 * `Cashier` and `Support` are also held by other tabs' stacks; asked for from inside this stack
 * they open here, because `openInOwningTab` runs only for an action that no navigator has handled.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SupportWebView } from '@/screens/account/SupportWebView';
import { CashierScreen } from '@/screens/cashier/CashierScreen';
import { Accounting } from '@/screens/office/Accounting';
import { CashTallySheet } from '@/screens/office/CashTallySheet';
import { CheckRequest } from '@/screens/office/CheckRequest';
import { CreateAnnouncement } from '@/screens/office/CreateAnnouncement';
import { Fundraising } from '@/screens/office/Fundraising';
import { Inventory } from '@/screens/inventory/Inventory';
import { InventoryOptions } from '@/screens/inventory/InventoryOptions';
import { InventoryScanner } from '@/screens/inventory/InventoryScanner';
import { Scanner } from '@/screens/tickets/Scanner';
import { ScannerOptions } from '@/screens/tickets/ScannerOptions';
import { ShowEventList } from '@/screens/tickets/ShowEventList';
import { TransactionWebView } from '@/screens/office/Accounting/TransactionWebView';
import { Tools } from '@/screens/tools/Tools';

import type { ToolsStackParamList } from '@/navigation/types';

import { stackOfTab, type StackScreen, type StackTable } from './routeTable';

/** The Tools tab's routes. */
export const toolsScreens = stackOfTab('Tools', {
  Tools: { component: Tools },
  CashTallySheet: { component: CashTallySheet },
  CheckRequest: { component: CheckRequest },
  Cashier: { component: CashierScreen },
  CreateAnnouncement: { component: CreateAnnouncement },
  Accounting: { component: Accounting },
  Fundraising: { component: Fundraising },
  ScannerOptions: { component: ScannerOptions },
  ShowEvents: { component: ShowEventList },
  Scanner: { component: Scanner },
  InventoryOptions: { component: InventoryOptions },
  InventoryScanner: { component: InventoryScanner },
  Inventory: { component: Inventory },
  TransactionView: {
    component: TransactionWebView,
    options: { presentation: 'modal', headerShown: true, title: 'Transaction' },
  },
  Support: { component: SupportWebView },
} satisfies StackTable<ToolsStackParamList>);

const Stack = createNativeStackNavigator<ToolsStackParamList>();
/**
 * Taken from the table, so a route added there is drawn without a change here. The cast relies on
 * the table having no key outside `ToolsStackParamList`.
 */
const routes = Object.keys(toolsScreens) as (keyof ToolsStackParamList)[];

export function ToolsStack() {
  // The tab press in `TabNavigator` asks for the route `Tools` by name, so renaming it here means
  // changing it there too.
  return (
    <Stack.Navigator initialRouteName="Tools" screenOptions={{ headerShown: false }}>
      {routes.map((name) => {
        // A screen's own options win over the stack's `screenOptions`: `TransactionView` shows a
        // header titled `Transaction` although the stack hides headers, and the entries without
        // options stay headerless.
        const screen: StackScreen = toolsScreens[name];
        return <Stack.Screen key={name} name={name} component={screen.component} options={screen.options} />;
      })}
    </Stack.Navigator>
  );
}
