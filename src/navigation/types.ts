import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Ticket } from '@/api/tickets';
import type { ChatPreviewSend, ImageViewParams } from '@/components/ImageView/imageViewParams';

export type { ChatPreviewSend };

/** A sample inbox row (fixed data of the sample inbox). */
export type SampleEmail = { id: number; name: string; subject: string; content: string; time: string };

type Item = { item: unknown };

export type HomeStackParamList = {
  MemberDashboard: undefined;
  UpcomingEventDescription: Item;
  PeopleAdmin: undefined;
  ChatMember: undefined;
  VolunteerMember: undefined;
  ChatScreen: { send?: ChatPreviewSend } | undefined;
  MemberProfile: { item: number };
  FileManager: undefined;
  MemberEmail: undefined;
  UpdateMemberProfile: undefined;
  EmailDetail: { item: SampleEmail };
  Calendar: undefined;
  CalendarEventDetails: Item;
  PeopleView: { item: number };
  Camera: undefined;
  ImageView: ImageViewParams;
  CameraChat: undefined;
  Cashier: undefined;
  Announcements: Item;
  Clubs: undefined;
  AllActivity: undefined;
};

export type ToolsStackParamList = {
  Tools: undefined;
  CashTallySheet: undefined;
  CheckRequest: undefined;
  Cashier: undefined;
  CreateAnnouncement: undefined;
  Accounting: undefined;
  Fundraising: undefined;
  ScannerOptions: undefined;
  ShowEvents: undefined;
  Scanner: { ticketId: number };
  InventoryOptions: undefined;
  InventoryScanner: { option: 'search' | 'assign' | 'return' };
  Inventory: undefined;
  TransactionView: { url: string };
  Support: undefined;
};

export type TicketStackParamList = {
  Tickets: undefined;
  TicketDetail: { detail: Ticket[] };
};

export type SettingStackParamList = {
  Settings: undefined;
  Support: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
};

export type TabParamList = {
  HomeDashboard: NavigatorScreenParams<HomeStackParamList> | undefined;
  Tickets: NavigatorScreenParams<TicketStackParamList> | undefined;
  Filter: NavigatorScreenParams<HomeStackParamList> | undefined;
  Tools: NavigatorScreenParams<ToolsStackParamList> | undefined;
  Setting: NavigatorScreenParams<SettingStackParamList> | undefined;
};

/**
 * Every route any screen may open by name; names missing from the screen's own stack are found in another tab.
 * Where a tab and a screen share a name (Tools, Tickets), the name opens the tab, with its stack's screen to show.
 */
export type AllRoutesParamList = Omit<
  HomeStackParamList & ToolsStackParamList & TicketStackParamList & SettingStackParamList,
  keyof TabParamList
> &
  TabParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation reads the route list from this interface
    interface RootParamList extends AllRoutesParamList {}
  }
}
