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

const Stack = createNativeStackNavigator<ToolsStackParamList>();

export function ToolsStack() {
  return (
    <Stack.Navigator initialRouteName="Tools" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tools" component={Tools} />
      <Stack.Screen name="CashTallySheet" component={CashTallySheet} />
      <Stack.Screen name="CheckRequest" component={CheckRequest} />
      <Stack.Screen name="Cashier" component={CashierScreen} />
      <Stack.Screen name="CreateAnnouncement" component={CreateAnnouncement} />
      <Stack.Screen name="Accounting" component={Accounting} />
      <Stack.Screen name="Fundraising" component={Fundraising} />
      <Stack.Screen name="ScannerOptions" component={ScannerOptions} />
      <Stack.Screen name="ShowEvents" component={ShowEventList} />
      <Stack.Screen name="Scanner" component={Scanner} />
      <Stack.Screen name="InventoryOptions" component={InventoryOptions} />
      <Stack.Screen name="InventoryScanner" component={InventoryScanner} />
      <Stack.Screen name="Inventory" component={Inventory} />
      <Stack.Screen
        name="TransactionView"
        component={TransactionWebView}
        options={{ presentation: 'modal', headerShown: true, title: 'Transaction' }}
      />
      <Stack.Screen name="Support" component={SupportWebView} />
    </Stack.Navigator>
  );
}
