import type { ComponentType, RefObject } from 'react';

import { CalendarFilterSheets } from '@/screens/calendar/CalendarFilterByTagModal';
import { FileManagerSheets } from '@/screens/files/FileManagerSheets';
import { PeopleFilterSheets } from '@/screens/people/PeopleFilterSheets';
import { VolunteerFilterSheets } from '@/screens/volunteering/VolunteerFilters';

import type { SheetRoute } from './centreRoutes';

/** The visibility flags that the centre button holds for the sheets it opens. */
export type CentreFlags = {
  uploadMenu: boolean;
  newChat: boolean;
  chatByTag: boolean;
  chatByMembers: boolean;
  calendarFilter: boolean;
  volunteerFilters: boolean;
};

export const noCentreFlags: CentreFlags = {
  uploadMenu: false,
  newChat: false,
  chatByTag: false,
  chatByMembers: false,
  calendarFilter: false,
  volunteerFilters: false,
};

/** A sheet the button opens through a handle: bottom-sheet modals present, plain sheets open. */
export type CentreSheetHandle = {
  present?: () => void;
  dismiss?: () => void;
  open?: () => void;
  close?: () => void;
};

/**
 * What the centre button hands to the sheets of the route on show. The flags live as long as the tab
 * bar; the sheets component itself is mounted only while its route value is recorded.
 */
export type CentreSheetProps = {
  flags: CentreFlags;
  setFlag: (name: keyof CentreFlags, value: boolean) => void;
  /** The link sheet's handle, given to the link sheet and to the upload menu. */
  refSheet: RefObject<CentreSheetHandle | null>;
  /** The people filter sheet's handle; a press on the button presents it. */
  sheetRef: RefObject<CentreSheetHandle | null>;
};

/**
 * The sheets each route owns, registered by the screen area that builds them: one line per route,
 * e.g. `Files: FileManagerSheets`. Routes without an entry open nothing but keep their flags.
 */
export const centreSheets: Partial<Record<SheetRoute, ComponentType<CentreSheetProps>>> = {
  Files: FileManagerSheets,
  PeopleAdmin: PeopleFilterSheets,
  Calendar: CalendarFilterSheets,
  VolunteerMember: VolunteerFilterSheets,
};
