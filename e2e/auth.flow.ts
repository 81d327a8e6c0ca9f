import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { useSession } from './harness';
import { demo, loginScreen, signInAs, tabs } from './screens/auth';

const session = useSession();

/** A tab's text is its icon glyph (if any) and then its label. */
const tabLabel = (text: string) =>
  text
    .split('\n')
    .filter((line) => !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u.test(line))
    .join('')
    .trim();

describe('signing in', () => {
  it('shows the server refusals where a person expects them', async () => {
    const page = await session.reset('demo');
    const login = loginScreen(page);
    await login.open();
    await checkAccessibility(page, 'sign-in');

    // empty fields: the server's field errors under each field
    await login.signIn('', '');
    await page.getByText('The email field is required.').waitFor();
    assert.match((await login.passwordError().textContent()) ?? '', /password field is required/);

    // a wrong password: the server's message under the password
    await login.signIn(demo.email, 'wrong password');
    await page.getByText('These credentials do not match our records.').waitFor();
    assert.equal(await login.emailError().textContent(), '');

    // an address with no account: the server refuses without a message, the app says it itself
    await login.signIn('nobody@quillora.test', demo.password);
    await page.getByText('Ther user credentials were incorrect').waitFor();
  });

  it('signs in, moves through the five tabs and stays signed in after a reload', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const tab = tabs(page);
    for (const [button, label] of [
      [tab.dashboard(), 'Dashboard'],
      [tab.tickets(), 'Tickets'],
      [tab.tools(), 'Tools'],
      [tab.settings(), 'Settings'],
    ] as const) {
      assert.equal(tabLabel(await button.innerText()), label);
      await button.click();
    }
    assert.equal(tabLabel(await tab.filter().innerText()), '');

    const log = await session.serverLog();
    const signIn = log.find((entry) => entry.path.endsWith('api/v1/auth/login') && entry.fields.email === demo.email);
    assert.ok(signIn, 'the sign-in reached the server');
    assert.equal(signIn.bearer, false, 'no bearer token on sign-in');

    // watch the whole restore: the sign-in screen must never show, not even for a frame
    await page.addInitScript(() => {
      const seen = window as unknown as { sawLogin?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login.email.input"]')) seen.sawLogin = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await tab.dashboard().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin ?? false), false);
  });
});
