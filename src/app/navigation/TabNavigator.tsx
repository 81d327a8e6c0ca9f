/*
 * Builds the bottom tab bar and gives each tab its own stack. `HomeNavigator` stands under both
 * the Dashboard and the centre tab, and a press on either clears the recorded route value. Tools
 * replaces the default press so that it lands on its menu, while Tickets and Settings keep the
 * default behaviour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';

import { usePushAndSync } from '@/app/push/usePushAndSync';
import { RouteDependentButton } from '@/components/RouteDependentButton';
import { standardTabBarStyle, tabBarColors, tabBarItemStyle, tabBarLabelStyle } from '@/components/tabBar';
import { CentreSheetsProvider } from '@/components/RouteDependentButton/centreSheets';
import { centreTabButton } from '@/components/RouteDependentButton/centreTabButton';
import { colors, scaleSize } from '@/config/theme';
import { Images } from '@/config/images';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { centreSheetTable } from './centreSheetTable';
import { HomeNavigator } from './HomeNavigator';
import { SettingStack } from './SettingStack';
import { TicketStack } from './TicketStack';
import { ToolsStack } from './ToolsStack';
import type { TabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * `source` is the number of a bundled image, not a URI object. `contain` keeps the picture's
 * proportions inside the icon box.
 */
function TabPicture({ source }: { source: number }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

/** The five-tab shell shown while someone is signed in. */
export function TabNavigator() {
  const dispatch = useAppDispatch();
  // Called in the shell rather than in one tab's screen, so the hook stays mounted whichever tab
  // is on show.
  usePushAndSync();
  // `tabPress` is emitted before the tab changes, so a value that the newly shown screen records
  // on focus comes after this `null` and is kept. Moving to a tab from code emits no press and
  // clears nothing.
  const clearRoute = { tabPress: () => dispatch(setRoute(null)) };

  return (
    <CentreSheetsProvider sheets={centreSheetTable}>
      <Tab.Navigator
        initialRouteName="HomeDashboard"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: true,
          tabBarStyle: standardTabBarStyle,
          tabBarLabelStyle,
          tabBarItemStyle,
          tabBarActiveTintColor: tabBarColors.active,
          tabBarInactiveTintColor: tabBarColors.inactive,
        }}
      >
        <Tab.Screen
          name="HomeDashboard"
          component={HomeNavigator}
          listeners={clearRoute}
          options={{
            tabBarLabel: 'Dashboard',
            tabBarButtonTestID: 'tabs.dashboard.button',
            // The colour that the tab bar hands to the icon is not used, so the active and
            // inactive tints show on the label only.
            tabBarIcon: () => <TabPicture source={Images.DashboardIcon} />,
          }}
        />
        <Tab.Screen
          name="Tickets"
          component={TicketStack}
          options={{
            tabBarLabel: 'Tickets',
            tabBarButtonTestID: 'tabs.tickets.button',
            tabBarIcon: () => <MaterialCommunityIcons name="ticket-outline" size={25} color={colors.blue} />,
          }}
        />
        <Tab.Screen
          name="Filter"
          component={HomeNavigator}
          listeners={clearRoute}
          options={{
            headerShown: true,
            title: 'Filter',
            tabBarLabel: '',
            tabBarButtonTestID: 'tabs.filter.button',
            tabBarButton: centreTabButton,
            tabBarIcon: ({ focused }) => <RouteDependentButton focused={focused} />,
          }}
        />
        <Tab.Screen
          name="Tools"
          component={ToolsStack}
          listeners={({ navigation }) => ({
            // Every press on Tools, from another tab too, shows the tools menu rather than the last tool.
            tabPress: (event) => {
              // Stops the default press, which would switch to the tab with its last tool still
              // open.
              event.preventDefault();
              // `pop` goes back to a menu already in the stack instead of adding a second one:
              // `Tools, CashTallySheet` becomes `Tools`. A tool opened from another tab before
              // this stack was first drawn is itself the first route, so popping to the top would
              // not reach the menu; naming the screen does.
              navigation.navigate('Tools', { screen: 'Tools', pop: true });
            },
          })}
          options={{
            tabBarLabel: 'Tools',
            tabBarButtonTestID: 'tabs.tools.button',
            tabBarIcon: () => <TabPicture source={Images.Tools} />,
          }}
        />
        <Tab.Screen
          name="Setting"
          component={SettingStack}
          options={{
            tabBarLabel: 'Settings',
            tabBarButtonTestID: 'tabs.settings.button',
            tabBarIcon: () => <TabPicture source={Images.Setting} />,
          }}
        />
      </Tab.Navigator>
    </CentreSheetsProvider>
  );
}

const styles = StyleSheet.create({
  icon: { width: scaleSize(25), height: scaleSize(25) },
});
