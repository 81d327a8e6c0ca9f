import type { TabParamList } from '@/navigation/types';

/** The stacks' route names, in registration order; the tab that owns a stack comes to the front to open one. */
export const homeRoutes = [
  'MemberDashboard',
  'UpcomingEventDescription',
  'PeopleAdmin',
  'ChatMember',
  'VolunteerMember',
  'ChatScreen',
  'MemberProfile',
  'FileManager',
  'MemberEmail',
  'UpdateMemberProfile',
  'EmailDetail',
  'Calendar',
  'CalendarEventDetails',
  'PeopleView',
  'Camera',
  'ImageView',
  'CameraChat',
  'Cashier',
  'Announcements',
  'Clubs',
  'AllActivity',
] as const;

export const toolsRoutes = [
  'Tools',
  'CashTallySheet',
  'CheckRequest',
  'Cashier',
  'CreateAnnouncement',
  'Accounting',
  'Fundraising',
  'ScannerOptions',
  'ShowEvents',
  'Scanner',
  'InventoryOptions',
  'InventoryScanner',
  'Inventory',
  'TransactionView',
  'Support',
] as const;

export const ticketRoutes = ['Tickets', 'TicketDetail'] as const;
export const settingRoutes = ['Settings', 'Support'] as const;

const owners: [keyof TabParamList, readonly string[]][] = [
  ['HomeDashboard', homeRoutes],
  ['Tools', toolsRoutes],
  ['Tickets', ticketRoutes],
  ['Setting', settingRoutes],
];

/**
 * The tab whose stack holds a route that the asking screen's own stack lacks. Home routes open in the
 * Dashboard tab's stack (the centre tab's second home stack is only used when its tab is pressed).
 */
export function tabForRoute(name: string): keyof TabParamList | undefined {
  return owners.find(([, routes]) => routes.includes(name))?.[0];
}
