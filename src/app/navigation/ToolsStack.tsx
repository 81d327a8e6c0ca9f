import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SupportWebView } from '@/screens/account/SupportWebView';
import { CashierScreen } from '@/screens/cashier/CashierScreen';
import { Accounting } from '@/screens/office/Accounting';
import { TransactionWebView } from '@/screens/office/Accounting/TransactionWebView';
import { CashTallySheet } from '@/screens/office/CashTallySheet';
import { CheckRequest } from '@/screens/office/CheckRequest';
import { CreateAnnouncement } from '@/screens/office/CreateAnnouncement';
import { Fundraising } from '@/screens/office/Fundraising';
import { Tools } from '@/screens/tools/Tools';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ToolsStackParamList } from './types';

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
      <Stack.Screen name="ScannerOptions" component={PlaceholderScreen} />
      <Stack.Screen name="ShowEvents" component={PlaceholderScreen} />
      <Stack.Screen name="Scanner" component={PlaceholderScreen} />
      <Stack.Screen name="InventoryOptions" component={PlaceholderScreen} />
      <Stack.Screen name="InventoryScanner" component={PlaceholderScreen} />
      <Stack.Screen name="Inventory" component={PlaceholderScreen} />
      <Stack.Screen
        name="TransactionView"
        component={TransactionWebView}
        options={{ presentation: 'modal', headerShown: true, title: 'Transaction' }}
      />
      <Stack.Screen name="Support" component={SupportWebView} />
    </Stack.Navigator>
  );
}
