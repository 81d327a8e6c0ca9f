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

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack; the Dashboard tab and the centre tab each show their own copy. */
export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="MemberDashboard" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MemberDashboard" component={MemberDashboard} />
      <Stack.Screen name="UpcomingEventDescription" component={UpcomingEventDescription} />
      <Stack.Screen name="PeopleAdmin" component={PeopleAdmin} />
      <Stack.Screen name="ChatMember" component={ChatMember} />
      <Stack.Screen name="VolunteerMember" component={VolunteerMember} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="MemberProfile" component={MemberProfile} />
      <Stack.Screen name="FileManager" component={FileManager} />
      <Stack.Screen name="MemberEmail" component={MemberEmail} />
      <Stack.Screen name="UpdateMemberProfile" component={UpdateMemberProfile} />
      <Stack.Screen name="EmailDetail" component={EmailDetail} />
      <Stack.Screen name="Calendar" component={CalendarScreen} />
      <Stack.Screen name="CalendarEventDetails" component={CalendarEventDetails} />
      <Stack.Screen name="PeopleView" component={PeopleView} />
      <Stack.Screen name="Camera" component={Camera} />
      <Stack.Screen name="ImageView" component={ImageView} />
      <Stack.Screen name="CameraChat" component={CameraChat} />
      <Stack.Screen name="Cashier" component={CashierScreen} />
      <Stack.Screen name="Announcements" component={Announcements} />
      <Stack.Screen name="Clubs" component={Clubs} />
      <Stack.Screen name="AllActivity" component={AllActivity} />
    </Stack.Navigator>
  );
}
