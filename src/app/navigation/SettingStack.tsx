import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { SettingStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingStackParamList>();

export function SettingStack() {
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings" component={PlaceholderScreen} />
      <Stack.Screen name="Support" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
