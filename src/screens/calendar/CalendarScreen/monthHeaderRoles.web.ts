import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

export type CalendarBox = RefObject<ComponentRef<typeof View> | null>;

/**
 * The month calendar marks its header as an adjustable control (on phones a swipe up or down changes the
 * month) and its month name with a heading level but no heading role. A browser has neither gesture: there the
 * header would be a slider with no name and no value. The header under `calendar` becomes a plain group and the
 * month name a heading. The calendar never sets these attributes again once drawn, so each redraw of the
 * screen only repeats what is already done.
 */
export function useMonthHeaderRoles(calendar: CalendarBox): void {
  useEffect(() => {
    const root = calendar.current as unknown as HTMLElement | null;
    if (!root) return;
    for (const header of root.querySelectorAll('[role="slider"]')) header.removeAttribute('role');
    for (const title of root.querySelectorAll('[aria-level]:not([role])')) title.setAttribute('role', 'heading');
  });
}
