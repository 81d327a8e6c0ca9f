import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SupportWebView } from '@/screens/account/SupportWebView';
import { CashierScreen } from '@/screens/cashier/CashierScreen';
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
      <Stack.Screen name="ScannerOptions" component={PlaceholderScreen} />
      <Stack.Screen name="ShowEvents" component={PlaceholderScreen} />
      <Stack.Screen name="Scanner" component={PlaceholderScreen} />
      <Stack.Screen name="InventoryOptions" component={PlaceholderScreen} />
      <Stack.Screen name="InventoryScanner" component={PlaceholderScreen} />
      <Stack.Screen name="Inventory" component={PlaceholderScreen} />
      <Stack.Screen
        name="TransactionView"
        component={PlaceholderScreen}
        options={{ presentation: 'modal', headerShown: true, title: 'TransactionView' }}
      />
      <Stack.Screen name="Support" component={SupportWebView} />
    </Stack.Navigator>
  );
}
