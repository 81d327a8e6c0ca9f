import type { Page } from 'playwright-core';

/** The club bar at the top of most screens. */
export const clubHeader = (page: Page) => ({
  name: () => page.getByTestId('header.club.name').first(),
  /** Opens the club list. */
  open: () => page.getByTestId('header.club.button').first().click(),
});

/** The club list, where a person searches and switches clubs. */
export const clubList = (page: Page) => ({
  search: () => page.getByTestId('clubs.search.input'),
  row: (name: string) => page.getByTestId('clubs.list').getByText(name, { exact: true }),
  noResults: () => page.getByText('No results found', { exact: true }),
});

/** The in-app card of a push message. */
export const messageToast = (page: Page) => ({
  card: () => page.getByTestId('toast.message.card'),
});

export type PushMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
};

/** Delivers a push message to the web build's push twin, as if it arrived while the app is open. */
export async function deliverForegroundPush(page: Page, message: PushMessage) {
  await page.evaluate((m) => {
    const push = (globalThis as { __quilloraPush?: { deliverForeground(m: unknown): void } }).__quilloraPush;
    if (!push) throw new Error('the web build has no push twin');
    push.deliverForeground(m);
  }, message);
}
