/*
 * Draws the sign-in part of the app as a native stack with a single route, `Login`, and no header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/auth/Login';

import type { AuthStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}
