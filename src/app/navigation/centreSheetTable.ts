import type { CentreSheetTable } from '@/components/RouteDependentButton/centreSheets';
import { CalendarFilterSheets } from '@/screens/calendar/CalendarFilterByTagModal';
import { NewChatSheets } from '@/screens/chat/NewChatSheets';
import { FileManagerSheets } from '@/screens/files/FileManagerSheets';
import { PeopleFilterSheets } from '@/screens/people/PeopleFilterSheets';
import { VolunteerFilterSheets } from '@/screens/volunteering/VolunteerFilters';

/**
 * The sheets the centre button opens, by the route value of the screen on show: one line per route.
 * Routes without an entry open nothing but keep their flags.
 */
export const centreSheetTable: CentreSheetTable = {
  Files: FileManagerSheets,
  PeopleAdmin: PeopleFilterSheets,
  ChatMember: NewChatSheets,
  Calendar: CalendarFilterSheets,
  VolunteerMember: VolunteerFilterSheets,
};
