import type { NavigatorScreenParams } from '@react-navigation/native';

/** What the image viewer is opened with; each caller fills the fields its view needs. */
export type ImageViewParams = {
  url?: string;
  path?: string;
  mode?: string;
  fileName?: string;
  sendFunction?: (...args: never[]) => unknown;
  sendPic?: (...args: never[]) => unknown;
  /** A chat preview's send: the viewer hands the picture back to the chat screen as `send`. */
  sendAs?: 'gif' | 'photo';
};

/** A picture the image viewer hands back to the chat screen to send (`at` tells two sends apart). */
export type ChatPreviewSend = { kind: 'gif' | 'photo'; url: string; fileName?: string; at: number };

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
  Scanner: { ticketId: number | string };
  InventoryOptions: undefined;
  InventoryScanner: { option: 'search' | 'assign' | 'return' };
  Inventory: undefined;
  TransactionView: { url: string };
  Support: undefined;
};

export type TicketStackParamList = {
  Tickets: undefined;
  TicketDetail: { detail: unknown[] };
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

/** Every route any screen may open by name; names missing from the screen's own stack are found in another tab. */
export type AllRoutesParamList = HomeStackParamList &
  ToolsStackParamList &
  TicketStackParamList &
  SettingStackParamList &
  TabParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutesParamList {}
  }
}
