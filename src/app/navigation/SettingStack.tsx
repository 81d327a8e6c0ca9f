/*
 * Draws the Settings tab's native stack from one route table, which is registered through
 * `stackOfTab` under the tab name `Setting`. The tab is `Setting` and its first route `Settings`,
 * so the two names must not be mixed up when navigating.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Setting } from '@/screens/account/Setting';
import { SupportWebView } from '@/screens/account/SupportWebView';

import type { SettingStackParamList } from '@/navigation/types';

import { stackOfTab, type StackScreen, type StackTable } from './routeTable';

/** The Settings tab's routes. */
export const settingScreens = stackOfTab('Setting', {
  Settings: { component: Setting },
  Support: { component: SupportWebView },
} satisfies StackTable<SettingStackParamList>);

const Stack = createNativeStackNavigator<SettingStackParamList>();
/**
 * The cast is needed because `Object.keys` gives plain strings, which could not index the typed
 * table.
 */
const routes = Object.keys(settingScreens) as (keyof SettingStackParamList)[];

export function SettingStack() {
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
      {routes.map((name) => {
        const screen: StackScreen = settingScreens[name];
        return <Stack.Screen key={name} name={name} component={screen.component} options={screen.options} />;
      })}
    </Stack.Navigator>
  );
}
