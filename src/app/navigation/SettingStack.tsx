import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Setting } from '@/screens/account/Setting';
import { SupportWebView } from '@/screens/account/SupportWebView';

import type { SettingStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<SettingStackParamList>();

export function SettingStack() {
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings" component={Setting} />
      <Stack.Screen name="Support" component={SupportWebView} />
    </Stack.Navigator>
  );
}
