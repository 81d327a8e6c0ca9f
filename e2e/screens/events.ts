import type { Page } from 'playwright-core';

/** The month calendar with its day list and search. */
export const calendar = (page: Page) => ({
  day: (date: string) => page.locator(`[data-testid="calendar.month.day_${date}"]:visible`),
  /** Whether the calendar draws a dot under the day (the calendar says so to screen readers). */
  async hasDot(date: string) {
    return (
      (await page.locator(`[data-testid="calendar.month.day_${date}"]:visible`).getAttribute('aria-label')) ?? ''
    ).includes('You have entries for this day');
  },
  nextMonth: () => page.locator('[data-testid="calendar.month.header.rightArrow"]:visible'),
  previousMonth: () => page.locator('[data-testid="calendar.month.header.leftArrow"]:visible'),
  monthTitle: () => page.locator('[data-testid="calendar.month.header.title"]:visible'),
  bar: () => page.locator('[data-testid="calendar.bar.title"]:visible'),
  search: () => page.locator('[data-testid="calendar.search.input"]:visible'),
  dayRow: (id: number) => page.locator(`[data-testid="calendar.day.row_${id}"]:visible`),
  dayRowNamed: (name: string) => page.locator('[data-testid^="calendar.day.row_"]:visible', { hasText: name }),
  searchRow: (id: number) => page.locator(`[data-testid="calendar.search.row_${id}"]:visible`),
  list: () => page.locator('[data-testid="calendar.events.list"]:visible'),
});

/** Waits until an element has stopped moving (a sheet that slides in). */
export async function settled(page: Page, testId: string) {
  const box = async () => JSON.stringify(await page.getByTestId(testId).boundingBox());
  await page.getByTestId(testId).waitFor();
  // Three equal readings in a row: the sheet has arrived (the first frames may not have moved it yet).
  for (let last = await box(), same = 0, i = 0; i < 50 && same < 3; i++) {
    await page.waitForTimeout(100);
    const now = await box();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** The calendar's tag filter sheet. */
export const calendarFilter = (page: Page) => ({
  card: () => page.getByTestId('calendarFilter.card'),
  count: () => page.getByTestId('calendarFilter.count.text'),
  box: () => page.getByTestId('tagGroup.box_1.button'),
  offered: (id: number) => page.getByTestId(`tagGroup.row_1_${id}.button`),
  clear: () => page.getByTestId('calendarFilter.clear.button'),
  close: () => page.getByTestId('calendarFilter.close.button'),
});

/** One event's details. */
export const eventDetails = (page: Page) => ({
  name: () => page.locator('[data-testid="event.name.text"]:visible'),
  attachment: (name: string) => page.locator(`[data-testid="event.attachment.${name}"]:visible`),
  count: (opportunityId: number) => page.locator(`[data-testid="event.opportunity_${opportunityId}.count"]:visible`),
  opportunity: (opportunityId: number) =>
    page.locator(`[data-testid="event.opportunity_${opportunityId}.row"]:visible`),
  volunteer: (opportunityId: number) =>
    page.locator(`[data-testid="event.opportunity_${opportunityId}.volunteer"]:visible`),
  back: () => page.locator('[data-testid="event.back.button"]:visible'),
});

/** The volunteering screen with its two pages and the slot sheet. */
export const volunteering = (page: Page) => ({
  tab: (key: 'opportunities' | 'assignments') => page.locator(`[data-testid="volunteer.tabs.${key}.tab"]:visible`),
  volunteer: (id: number) => page.getByTestId(`volunteer.opportunity_${id}.button`),
  opportunityCount: (id: number) => page.getByTestId(`volunteer.opportunity_${id}.count`),
  unvolunteer: (id: number) => page.getByTestId(`volunteer.assignment_${id}.button`),
  assignment: (id: number) => page.getByTestId(`volunteer.assignment_${id}.row`),
  slots: {
    plus: () => page.getByTestId('volunteerSlots.plus.button'),
    count: () => page.getByTestId('volunteerSlots.count.text'),
    message: () => page.getByTestId('volunteerSlots.message.input'),
    volunteer: () => page.getByTestId('volunteerSlots.volunteer.button'),
  },
});

type Seeded = {
  events: {
    events: { id: number; name: string }[];
    opportunities: { id: number; name: string; signups: { user_id: number; count: number; message: string }[] }[];
  };
};

/** Ids of the seeded events and opportunities by name, read from the club server. */
export function seededIds(state: unknown) {
  const { events } = state as Seeded;
  return {
    event: (name: string) => events.events.find((e) => e.name === name)!.id,
    opportunity: (name: string) => events.opportunities.find((o) => o.name === name)!,
  };
}

/** A list's or record's failed load, by its area (`calendar.events`, `event.details`, `volunteer.opportunities`). */
export const loadFailure = (page: Page, area: string) => ({
  text: () => page.locator(`[data-testid="${area}.failure.text"]:visible`),
  retry: () => page.locator(`[data-testid="${area}.retry.button"]:visible`),
});
