/*
 * Keeps the home routes in one table and draws a native stack from it, so a route is added in a
 * single place. The table is checked against `HomeStackParamList` and goes through `stackOfTab`
 * with the tab name `HomeDashboard`; the navigator then makes one `Stack.Screen` per key. Two tabs
 * mount this navigator, so each keeps its own history over the same routes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Camera } from '@/components/Camera';
import { CameraChat } from '@/components/CameraChat';
import { ImageView } from '@/components/ImageView';
import { CalendarEventDetails } from '@/screens/calendar/CalendarEventDetails';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { UpcomingEventDescription } from '@/screens/calendar/UpcomingEventDescription';
import { CashierScreen } from '@/screens/cashier/CashierScreen';
import { ChatMember } from '@/screens/chat/ChatMember';
import { ChatScreen } from '@/screens/chat/ChatScreen';
import { EmailDetail } from '@/screens/chat/EmailDetail';
import { MemberEmail } from '@/screens/chat/MemberEmail';
import { Clubs } from '@/screens/clubs/Clubs';
import { AllActivity } from '@/screens/home/AllActivity';
import { Announcements } from '@/screens/home/Announcements';
import { MemberDashboard } from '@/screens/home/MemberDashboard';
import { FileManager } from '@/screens/files/FileManager';
import { MemberProfile } from '@/screens/people/MemberProfile';
import { PeopleAdmin } from '@/screens/people/PeopleAdmin';
import { PeopleView } from '@/screens/people/PeopleView';
import { UpdateMemberProfile } from '@/screens/people/UpdateMemberProfile';
import { VolunteerMember } from '@/screens/volunteering/VolunteerMember';

import type { HomeStackParamList } from '@/navigation/types';

import { stackOfTab, type StackScreen, type StackTable } from './routeTable';

/** The home stack's routes; the cross-tab lookup opens them in the Dashboard tab. */
export const homeScreens = stackOfTab('HomeDashboard', {
  MemberDashboard: { component: MemberDashboard },
  UpcomingEventDescription: { component: UpcomingEventDescription },
  PeopleAdmin: { component: PeopleAdmin },
  ChatMember: { component: ChatMember },
  VolunteerMember: { component: VolunteerMember },
  ChatScreen: { component: ChatScreen },
  MemberProfile: { component: MemberProfile },
  FileManager: { component: FileManager },
  MemberEmail: { component: MemberEmail },
  UpdateMemberProfile: { component: UpdateMemberProfile },
  EmailDetail: { component: EmailDetail },
  Calendar: { component: CalendarScreen },
  CalendarEventDetails: { component: CalendarEventDetails },
  PeopleView: { component: PeopleView },
  Camera: { component: Camera },
  ImageView: { component: ImageView },
  CameraChat: { component: CameraChat },
  Cashier: { component: CashierScreen },
  Announcements: { component: Announcements },
  Clubs: { component: Clubs },
  AllActivity: { component: AllActivity },
} satisfies StackTable<HomeStackParamList>);

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * `Object.keys` is typed as `string[]`, so the cast restores the route names; it holds only while
 * the table has no key outside the param list. Computed once at load, the list stays the same
 * between draws.
 */
const routes = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

/** The home stack; the Dashboard tab and the centre tab each show their own copy. */
export function HomeNavigator() {
  // The start route is named here, so reordering the table does not change which screen opens
  // first.
  return (
    <Stack.Navigator initialRouteName="MemberDashboard" screenOptions={{ headerShown: false }}>
      {routes.map((name) => {
        // The shared `StackScreen` type lets `options` be read for every name, though no entry
        // written above sets it.
        const screen: StackScreen = homeScreens[name];
        return <Stack.Screen key={name} name={name} component={screen.component} options={screen.options} />;
      })}
    </Stack.Navigator>
  );
}
