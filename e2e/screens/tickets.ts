/*
 * Finds the controls of the ticket scanner, the inventory screens and the purchased tickets by
 * their test ids. Most functions only build a locator, which looks at the page when it is used, so
 * one object can serve a flow across screen changes. Leaving a scanner and reading the ticket keys
 * are the two operations that act or wait by themselves.
 */
import type { Page } from 'playwright-core';

/** The scanner choice, the ticketed-event list and the ticket scanner. */
export const scannerScreens = (page: Page) => ({
  ticketsChoice: () => page.getByTestId('scannerOptions.tickets.button'),
  inventoryChoice: () => page.getByTestId('scannerOptions.inventory.button'),
  optionsBack: () => page.getByTestId('scannerOptions.back.button'),
  search: () => page.getByTestId('showEvents.search.input'),
  event: (id: number) => page.getByTestId(`showEvents.event.${id}.row`),
  // Matches by prefix, so each element whose id starts this way counts as a row.
  eventRows: () => page.locator('[data-testid^="showEvents.event."]'),
  eventsBack: () => page.getByTestId('showEvents.back.button'),
  eventsFailure: () => page.getByTestId('showEvents.failure.text'),
  eventsRetry: () => page.getByTestId('showEvents.retry.button'),
  frame: () => page.getByTestId('scanner.frame.view'),
  success: () => page.getByTestId('scanner.success.view'),
  error: () => page.getByTestId('scanner.error.view'),
  verdict: () => page.getByTestId('scanner.verdict.text'),
  /** The scanners have no controls: the person goes back the platform's way (Escape in a browser). */
  async leave() {
    // Returns after the key press without waiting for the next screen, so the caller waits for
    // something on it.
    await page.keyboard.press('Escape');
  },
});

/** The inventory options, the inventory scanner's sheet and the inventory lists. */
export const inventoryScreens = (page: Page) => ({
  option: (option: 'search' | 'assign' | 'return') => page.getByTestId(`inventoryOptions.${option}.button`),
  optionsBack: () => page.getByTestId('inventoryOptions.back.button'),
  sheet: () => page.getByTestId('inventory.sheet.view'),
  sheetTitle: () => page.getByTestId('inventory.sheet.title'),
  // The id carries no item number, so several chips all match. Count or narrow them before an
  // action that needs a single element.
  assignedChips: () => page.getByTestId('inventory.assigned.chip'),
  studentInput: () => page.getByTestId('inventory.student.input'),
  student: (value: number) => page.getByTestId(`inventory.student.${value}.row`),
  chosen: () => page.getByTestId('inventory.chosen.text'),
  assign: () => page.getByTestId('inventory.assign.button'),
  returnButton: () => page.getByTestId('inventory.return.button'),
  // The same key also forms the ids of the list, failure and retry: 'music' gives
  // `inventory.music.tab` here and `inventory.music.page` for its list.
  tab: (key: 'instruments' | 'music' | 'uniforms') => page.getByTestId(`inventory.${key}.tab`),
  card: (id: number) => page.getByTestId(`inventory.item.${id}.card`),
  assigned: (id: number) => page.getByTestId(`inventory.item.${id}.assigned`),
  returned: (id: number) => page.getByTestId(`inventory.item.${id}.returned`),
  /** A tab's list, the scrolling part of its page. */
  list: (key: 'instruments' | 'music' | 'uniforms') => page.getByTestId(`inventory.${key}.page`),
  failure: (key: 'instruments' | 'music' | 'uniforms') => page.getByTestId(`inventory.${key}.failure.text`),
  retry: (key: 'instruments' | 'music' | 'uniforms') => page.getByTestId(`inventory.${key}.retry.button`),
});

/** The member's purchased tickets. */
export const ticketScreens = (page: Page) => ({
  // Both ends of the id are tested because a group's date shares the prefix and differs only in
  // its ending.
  cards: () => page.locator('[data-testid^="tickets.group."][data-testid$=".card"]'),
  card: (key: string) => page.getByTestId(`tickets.group.${key}.card`),
  date: (key: string) => page.getByTestId(`tickets.group.${key}.date`),
  ticket: (id: number) => page.getByTestId(`ticketDetail.ticket.${id}.card`),
  qr: (id: number) => page.getByTestId(`ticketDetail.ticket.${id}.qr`),
  failure: () => page.getByTestId('tickets.failure.text'),
  retry: () => page.getByTestId('tickets.retry.button'),
  back: () => page.getByTestId('ticketDetail.back.button'),
  /** The group keys of the cards, in the order shown. */
  async keys() {
    // `evaluateAll` does not wait for matches, so the list must be there first. A list without
    // cards gives an empty array.
    await page.getByTestId('tickets.list').waitFor();
    const ids = await this.cards().evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
    // Both patterns are anchored, so dots inside a key survive: `tickets.group.7.a.card` becomes
    // `7.a`.
    return ids.map((id) => id.replace(/^tickets\.group\./, '').replace(/\.card$/, ''));
  },
});
