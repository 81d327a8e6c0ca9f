/*
 * Drives the built web app through four member flows: feed paging, settings, the missing-settings
 * gate and logging out. Each flow calls session.reset first, which sets the server's scenario and
 * hands over a page in a new browser context, then signs in and works through the screen helpers.
 * Results are checked on the page, and in three flows' own steps also against a request or an
 * address, so a screen that looks right but sent the wrong thing still fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { baseUrl, useSession } from './harness';
import { loginScreen, second, signInAs, tabs } from './screens/auth';
import { alertBox, allActivity, dashboard, settings } from './screens/home';

/**
 * Called at module level because it registers the before and after hooks. The session has no page
 * until a test awaits reset.
 */
const session = useSession();

describe('home and account', () => {
  it('shows the dashboard, then the whole feed page by page', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const home = dashboard(page);
    for (const tile of ['people', 'calendar', 'chat', 'files', 'volunteer', 'store'] as const)
      await home.tile(tile).waitFor();
    await home.viewMore().waitFor();
    await checkAccessibility(page, 'dashboard');
    // count() reads the page at once without waiting, so the wait for the "view more" button above
    // has to come first.
    assert.equal(await home.feedRows().count(), 5);
    assert.equal(await page.getByText('Activity Feed').first().isVisible(), true);

    await home.viewMore().click();
    const feed = allActivity(page);
    await feed.row('Booster board meeting').waitFor();
    // The feed's last entries sit on page 3: scroll until they arrive.
    for (
      let i = 0;
      i < 12 &&
      !(await feed
        .row('Pep rally')
        .isVisible()
        .catch(() => false));
      i++
    ) {
      // One scroll may not be enough, since more rows load only after the end is reached. Twelve
      // rounds with 150 ms pauses bound the loop.
      await feed.scrollToEnd();
      await page.waitForTimeout(150);
    }
    // The loop also ends when its rounds run out, and this wait turns that case into a failure.
    await feed.row('Pep rally').waitFor();
    // A request without a page parameter counts as page 1. The exact list rules out a page fetched
    // twice, out of order or past the third.
    const pages = (await session.calls('api/v1/events/upcoming')).map((e) => e.query.page ?? '1');
    assert.deepEqual(pages, ['1', '2', '3']);
    // A row is shown once, however often the end was reached.
    assert.equal(await feed.row('Pep rally').count(), 1);
  });

  it('changes a setting, and puts it back with an alert when the server refuses', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await tabs(page).settings().click();
    const screen = settings(page);
    await screen.screen().waitFor();
    await page.getByText('Chat Notifications').waitFor();
    // Wait for the loaded values: the demo member has e-mails on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="settings.allow_emails.switch"] input') as HTMLInputElement | null)
          ?.checked === true,
    );
    await checkAccessibility(page, 'settings');

    await screen.switchOf('allow_emails').click();
    // The click returns before the request is logged, so callsTo polls for it.
    const [emails] = await session.callsTo('api/v1/setting/emailNotifications');
    assert.deepEqual(emails.fields, { emailNotification: '0' });
    assert.equal(await screen.isOn('allow_emails'), false);
    assert.equal(await alertBox(page).title().count(), 0);

    await screen.switchOf('allow_sms').click();
    const alert = alertBox(page);
    await alert.title().waitFor();
    assert.equal(await alert.title().textContent(), 'There was problem changing this setting. Please try again later.');
    await alert.button(0).click();
    assert.equal(await screen.isOn('allow_sms'), false);
    assert.equal(await screen.isOn('phone_visible'), true);
  });

  it('blocks a club without settings and sends the member to its settings page', async () => {
    const page = await session.reset('no-settings');
    await signInAs(page);
    const alert = alertBox(page);
    await alert.title().waitFor();
    assert.equal(await alert.title().textContent(), 'Please Add Club Settings');
    assert.equal(
      await page.getByTestId('alert.message').textContent(),
      'You will have to Add your Club Settings to continue using.',
    );
    assert.equal(await alert.button(0).textContent(), 'Add Club Settings');
    // The wait for the new tab starts before the click, otherwise a tab that opens quickly could
    // be missed.
    const [settingsPage] = await Promise.all([page.context().waitForEvent('page'), alert.button(0).click()]);
    assert.equal(settingsPage.url(), `${baseUrl}team/settings`);
  });

  it('logs out, and the next member on the browser sees none of the first one’s chats', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    // The demo member's chats reach the local database; one of them is unread.
    await dashboard(page).unreadDot().first().waitFor({ timeout: 15000 });

    await tabs(page).settings().click();
    await settings(page).logOut().click();
    await loginScreen(page).emailError().waitFor({ state: 'attached' });
    const [logout] = await session.callsTo('api/v1/auth/logout');
    assert.equal(logout.fields.fcm_token, 'web-device-token');

    // The second member signs in while the chat list cannot be fetched: whatever chats show
    // would have to come from the device, and there are none left.
    await page.route('**/api/v1/chats', (route) => route.abort());
    await signInAs(page, second);
    await dashboard(page).tile('chat').waitFor();
    // Absence cannot be waited for. The pause gives leftover chats time to draw, otherwise a count
    // of zero would prove little.
    await page.waitForTimeout(1500);
    assert.equal(await dashboard(page).unreadDot().count(), 0);
  });
});
