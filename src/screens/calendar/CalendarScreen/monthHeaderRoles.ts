import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type CalendarBox = RefObject<ComponentRef<typeof View> | null>;

/** Phones read the month calendar's header as the calendar draws it (see `monthHeaderRoles.web.ts`). */
export function useMonthHeaderRoles(_calendar: CalendarBox): void {}
