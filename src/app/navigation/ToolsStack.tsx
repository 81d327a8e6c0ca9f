import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SupportWebView } from '@/screens/account/SupportWebView';
import { CashierScreen } from '@/screens/cashier/CashierScreen';
import { Inventory } from '@/screens/inventory/Inventory';
import { InventoryOptions } from '@/screens/inventory/InventoryOptions';
import { InventoryScanner } from '@/screens/inventory/InventoryScanner';
import { Scanner } from '@/screens/tickets/Scanner';
import { ScannerOptions } from '@/screens/tickets/ScannerOptions';
import { ShowEventList } from '@/screens/tickets/ShowEventList';
import { Tools } from '@/screens/tools/Tools';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ToolsStackParamList } from './types';

const Stack = createNativeStackNavigator<ToolsStackParamList>();

export function ToolsStack() {
  return (
    <Stack.Navigator initialRouteName="Tools" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tools" component={Tools} />
      <Stack.Screen name="CashTallySheet" component={PlaceholderScreen} />
      <Stack.Screen name="CheckRequest" component={PlaceholderScreen} />
      <Stack.Screen name="Cashier" component={CashierScreen} />
      <Stack.Screen name="CreateAnnouncement" component={PlaceholderScreen} />
      <Stack.Screen name="Accounting" component={PlaceholderScreen} />
      <Stack.Screen name="Fundraising" component={PlaceholderScreen} />
      <Stack.Screen name="ScannerOptions" component={ScannerOptions} />
      <Stack.Screen name="ShowEvents" component={ShowEventList} />
      <Stack.Screen name="Scanner" component={Scanner} />
      <Stack.Screen name="InventoryOptions" component={InventoryOptions} />
      <Stack.Screen name="InventoryScanner" component={InventoryScanner} />
      <Stack.Screen name="Inventory" component={Inventory} />
      <Stack.Screen
        name="TransactionView"
        component={PlaceholderScreen}
        options={{ presentation: 'modal', headerShown: true, title: 'TransactionView' }}
      />
      <Stack.Screen name="Support" component={SupportWebView} />
    </Stack.Navigator>
  );
}
