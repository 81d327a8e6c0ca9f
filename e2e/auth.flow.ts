import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSession } from './harness';
import { demo, loginScreen, signInAs, tabs } from './screens/auth';

const session = useSession();

describe('signing in', () => {
  it('shows the server refusals where a person expects them', async () => {
    const page = await session.reset('demo');
    const login = loginScreen(page);
    await login.open();

    // empty fields: the server's field errors under each field
    await login.signIn('', '');
    await page.getByText('The email field is required.').waitFor();
    assert.match((await login.passwordError().textContent()) ?? '', /password field is required/);

    // a wrong password: the server's message under the password
    await login.signIn(demo.email, 'wrong password');
    await page.getByText('These credentials do not match our records.').waitFor();
    assert.equal(await login.emailError().textContent(), '');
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
      assert.equal((await button.innerText()).trim(), label);
      await button.click();
    }
    assert.equal((await tab.filter().innerText()).trim(), '');

    const log = await session.serverLog();
    const signIn = log.find((entry) => entry.path.endsWith('api/v1/auth/login') && entry.fields.email === demo.email);
    assert.ok(signIn, 'the sign-in reached the server');
    assert.equal(signIn.bearer, false, 'no bearer token on sign-in');

    await page.reload();
    await tab.dashboard().waitFor();
    assert.equal(await page.getByTestId('login.email.input').count(), 0, 'no sign-in screen after a reload');
  });
});
