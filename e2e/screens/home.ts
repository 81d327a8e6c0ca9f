import type { Page } from 'playwright-core';

/** The club dashboard as a person sees it. */
export const dashboard = (page: Page) => ({
  screen: () => page.getByTestId('home.dashboard.screen').first(),
  tile: (name: 'people' | 'calendar' | 'chat' | 'files' | 'volunteer' | 'store') =>
    page.getByTestId(`home.tile.${name}`).first(),
  feedRows: () => page.getByTestId('home.dashboard.screen').first().locator('[data-testid^="home.feed.row."]'),
  viewMore: () => page.getByTestId('home.feed.view_more').first(),
  unreadDot: () => page.getByTestId('home.chat.unread_dot'),
});

/** The full activity feed. */
export const allActivity = (page: Page) => ({
  list: () => page.getByTestId('home.all_activity.list'),
  rows: () => page.getByTestId('home.all_activity.screen').locator('[data-testid^="home.feed.row."]'),
  row: (title: string) => page.getByTestId('home.all_activity.screen').getByText(title, { exact: true }),
  /** Scrolls the list to its end, as far as it goes now. */
  async scrollToEnd() {
    await page
      .getByTestId('home.all_activity.screen')
      .locator('[data-testid^="home.feed.row."]')
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
  },
  back: () => page.getByTestId('home.all_activity.back'),
});

/** The settings screen. */
export const settings = (page: Page) => ({
  screen: () => page.getByTestId('settings.screen'),
  switchOf: (name: 'chat_notifications' | 'allow_emails' | 'allow_sms' | 'email_visible' | 'phone_visible') =>
    page.getByTestId(`settings.${name}.switch`),
  /** Whether a switch shows on. */
  async isOn(name: 'chat_notifications' | 'allow_emails' | 'allow_sms' | 'email_visible' | 'phone_visible') {
    return page.getByTestId(`settings.${name}.switch`).locator('input').isChecked();
  },
  logOut: () => page.getByTestId('settings.log_out.button'),
});

/** The app's alert. */
export const alertBox = (page: Page) => ({
  title: () => page.getByTestId('alert.title'),
  button: (index = 0) => page.getByTestId(`alert.button.${index}`),
});

/** Opens a notification as if the member tapped it in the system tray (the web build's push twin). */
export async function openNotification(page: Page, type: string, details: Record<string, unknown>) {
  await page.evaluate(
    ([t, d]) => {
      const push = (globalThis as { __quilloraPush?: { open(m: unknown): void } }).__quilloraPush;
      if (!push) throw new Error('the web build has no push twin');
      push.open({ data: { type: t, details: d } });
    },
    [type, JSON.stringify(details)] as const,
  );
}
