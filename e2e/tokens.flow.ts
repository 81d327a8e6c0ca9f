/* The server stops accepting the member's token: the app refreshes it, or goes back to the sign-in. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { collectPageErrors, faults, storedEntry } from './faults';
import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { alertBox, dashboard, settings } from './screens/home';

const session = useSession();

describe('a token the server no longer accepts', () => {
  it('is refreshed once and the member carries on', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    await dashboard(page).viewMore().waitFor();
    // Read once the dashboard is up, to compare with the entry after the refresh.
    const before = await storedEntry(page, 'auth');

    // Only the refresh token still works. The reload then starts the app from its stored entry,
    // whose access token is now refused.
    await faults.forgetTokens({ keepRefresh: true });
    await page.reload();
    await dashboard(page).viewMore().waitFor();
    await session.callsTo('api/v1/auth/refresh/token');
    // The line above waits for the refresh; this exact count fails if a second one went out.
    assert.equal((await session.calls('api/v1/auth/refresh/token')).length, 1);
    const after = await storedEntry(page, 'auth');
    assert.notEqual(after.accessToken, before.accessToken);
    // A refresh replaces the token and leaves the stored member as it was.
    assert.deepEqual(after.user, before.user);
    assert.deepEqual(errors, []);
  });

  it('brings back the sign-in screen when the refresh is refused too', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await dashboard(page).viewMore().waitFor();
    // Without `keepRefresh` the refresh token is gone as well, so nothing is left to carry on
    // with.
    await faults.forgetTokens();
    await page.reload();
    await page.getByTestId('login.email.input').waitFor();
    // `?? null` lets a missing user and a null one both count as signed out.
    assert.equal((await storedEntry(page, 'auth')).user ?? null, null);
  });

  it('log out works while the server answers 401', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await tabs(page).settings().click();
    await settings(page).screen().waitFor();

    // Only the log-out is refused, also after a refresh.
    await faults.set('api/v1/auth/logout', 'unauthorised', { times: 'sticky' });
    await settings(page).logOut().click();
    await page.getByTestId('login.email.input').waitFor();
    // The refused log-out must not trouble the member with an alert.
    assert.equal(await alertBox(page).title().count(), 0);
    assert.equal((await storedEntry(page, 'auth')).accessToken ?? null, null);
    // A sticky fault outlasts its first reply, so it has to be cleared before the second half,
    // where the forgotten tokens alone cause the refusal.
    await faults.clear();

    // The server forgot every token while the member was on the settings screen.
    await signInAs(page);
    await tabs(page).settings().click();
    await settings(page).screen().waitFor();
    await faults.forgetTokens();
    await settings(page).logOut().click();
    await page.getByTestId('login.email.input').waitFor();
    assert.equal((await storedEntry(page, 'auth')).user ?? null, null);
  });
});
