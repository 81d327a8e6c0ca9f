import type { Page } from 'playwright-core';

import { baseUrl } from '../harness';

export const demo = { email: 'demo@quillora.test', password: process.env.DEMO_PASSWORD ?? 'quillora-demo' };
export const second = { email: 'sam@quillora.test', password: demo.password };

/** The sign-in screen as a person uses it. */
export const loginScreen = (page: Page) => ({
  async open() {
    await page.goto(baseUrl);
    await page.getByTestId('login.email.input').waitFor();
  },
  async signIn(email: string, password: string) {
    await page.getByTestId('login.email.input').fill(email);
    await page.getByTestId('login.password.input').fill(password);
    await page.getByTestId('login.submit.button').click();
  },
  emailError: () => page.getByTestId('login.email.error'),
  passwordError: () => page.getByTestId('login.password.error'),
});

/** Opens the app and signs in with an account, ending on the dashboard tab. */
export async function signInAs(page: Page, account = demo) {
  const login = loginScreen(page);
  await login.open();
  await login.signIn(account.email, account.password);
  await page.getByTestId('tabs.dashboard.button').waitFor();
  // The session is written to storage a moment after the tabs appear; a flow that reloads next
  // must find it there, as a person reopening the app later would.
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('auth');
    const stored = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    return typeof stored.accessToken === 'string' && stored.accessToken !== 'null';
  });
}

export const tabs = (page: Page) => ({
  dashboard: () => page.getByTestId('tabs.dashboard.button'),
  tickets: () => page.getByTestId('tabs.tickets.button'),
  filter: () => page.getByTestId('tabs.filter.button'),
  tools: () => page.getByTestId('tabs.tools.button'),
  settings: () => page.getByTestId('tabs.settings.button'),
});
