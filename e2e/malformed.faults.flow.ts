/*
 * Broken replies, and replies that never come, against the sign-in, the dashboard, the settings and the
 * club switch. Runs on a build whose time limit is short (EXPO_PUBLIC_REQUEST_TIMEOUT_MS; scripts/e2e.sh
 * makes it for every *.faults.flow.ts).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  collectPageErrors,
  faults,
  MALFORMED,
  requestLimitMs,
  spinnerShown,
  storedEntry,
  type FaultMode,
} from './faults';
import { useSession } from './harness';
import { demo, loginScreen, signInAs, tabs } from './screens/auth';
import { clubHeader, clubList } from './screens/clubs';
import { alertBox, dashboard, settings } from './screens/home';

const session = useSession();
/**
 * The hang comes last, so WITH_HANG[0], which the settings flow uses for its first load, is a
 * broken reply and not a wait for the time limit.
 */
const WITH_HANG: readonly FaultMode[] = [...MALFORMED, 'hang'];
/**
 * A hanging call shows its failure only when the app's own limit ends it, so waits must outlast
 * that limit. With a limit of 3000 ms this gives 13000 ms.
 */
const patience = requestLimitMs + 10_000;

describe('broken replies', () => {
  it('sign-in tells the person when the reply is broken or never comes, and stores nothing', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    const login = loginScreen(page);
    await login.open();
    // The field is a text field with the e-mail keyboard; what is typed goes as typed.
    const email = page.getByTestId('login.email.input');
    // Browsers strip surrounding spaces from the value of an input of type email, so the padded
    // address below could not arrive as typed.
    assert.notEqual(await email.getAttribute('type'), 'email');
    assert.equal(await email.getAttribute('inputmode'), 'email');
    await login.signIn(`  ${demo.email} `, demo.password);
    const [typed] = await session.callsTo('api/v1/auth/login');
    // The form has to be ready again before the loop submits it.
    await page.getByTestId('login.submit.button').waitFor();
    assert.equal(typed.fields.email, `  ${demo.email} `);

    // The extra mode covers a refused sign-in, which must end in the same message as a broken
    // reply. Only the hang is reported as a server that could not be reached.
    for (const mode of [...WITH_HANG, 'unauthorised'] as FaultMode[]) {
      await faults.set('api/v1/auth/login', mode);
      await login.signIn(demo.email, demo.password);
      const alert = alertBox(page);
      await alert.title().waitFor({ timeout: patience });
      const text = (await alert.title().textContent()) ?? '';
      assert.match(text, mode === 'hang' ? /could not be reached/ : /did not work/, mode);
      await alert.button(0).click();
      await page.getByTestId('login.submit.button').waitFor();
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
      // A missing user and a null user both count as nothing stored.
      assert.equal((await storedEntry(page, 'auth')).user ?? null, null, `${mode}: nothing stored`);
    }

    // Nothing clears the last fault here, so the flow relies on each fault being used up by the
    // attempt it was set for.
    await login.signIn(demo.email, demo.password);
    await tabs(page).dashboard().waitFor();
    assert.deepEqual(errors, []);
  });

  it('the dashboard shows a failed feed as failed and keeps the club when its calls are broken', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    const home = dashboard(page);
    await home.viewMore().waitFor();
    // Taken while all calls still succeed, this is the reference that the stored club is compared
    // with after every fault.
    const clubBefore = (await storedEntry(page, 'app')).selectedClub as { team_id: number };
    assert.equal(clubBefore.team_id, 101);

    for (const mode of [...WITH_HANG, 'dataEmpty'] as FaultMode[]) {
      for (const path of [
        'api/v1/events/upcoming',
        'api/v1/people/current-team',
        'api/v1/chats/disabled',
        'api/v1/people/memberTagList',
      ]) {
        // All four faults are set before the reload, because the reload is what sends these calls
        // again.
        await faults.set(path, mode);
      }
      await page.reload();
      await page.getByText('The activity feed could not be loaded.').first().waitFor({ timeout: patience });
      // A failed feed must not pass for an empty one.
      assert.equal(await page.getByText('No Events').count(), 0, `${mode}: no "No Events"`);
      // The checks below do not wait, so loading has to be over first, which for a hang can take
      // the whole limit. The undefined fills the argument slot, so that the timeout is read as an
      // option.
      await page.waitForFunction(() => !document.querySelector('[data-testid="home.feed.loading"]'), undefined, {
        timeout: patience,
      });
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
      assert.equal(await clubHeader(page).name().textContent(), 'Northside Boosters', `${mode}: club kept`);
      // The header alone could still show the old name while storage had been overwritten, and the
      // next reload would then start from the damaged club.
      assert.deepEqual((await storedEntry(page, 'app')).selectedClub, clubBefore, `${mode}: club kept in storage`);
      assert.equal(await alertBox(page).title().count(), 0, `${mode}: no club-settings gate`);
      await home.tile('chat').waitFor();

      // The retry brings the feed back to its five rows, so the next mode starts from a working
      // dashboard.
      await page.getByTestId('home.feed.retry.button').first().click();
      await home.viewMore().waitFor();
      assert.equal(await home.feedRows().count(), 5);
    }
    assert.deepEqual(errors, []);
  });

  it('settings show a failure state instead of switches the server did not send', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    const screen = settings(page);

    // Set before the reload so that the first load of the settings already meets the fault.
    await faults.set('api/v1/setting', WITH_HANG[0]);
    await page.reload();
    await tabs(page).settings().click();
    const failed = page.getByText('Your settings could not be loaded.');
    // Counts the settings calls expected so far: 1 for the load after the reload, then one more
    // per retry, so the third mode waits for 3.
    let asked = 1;
    for (const mode of WITH_HANG) {
      if (mode !== WITH_HANG[0]) {
        await faults.set('api/v1/setting', mode);
        await page.getByTestId('settings.switches.retry.button').click();
        asked += 1;
        // The failure text of the previous mode may still be on screen. Without waiting for the
        // new call, the check below could pass on that old text.
        await session.callsTo('api/v1/setting', asked);
      }
      await failed.waitFor({ timeout: patience });
      // Switches drawn here would show values that the server never sent.
      assert.equal(await screen.switchOf('allow_sms').count(), 0, `${mode}: no switches`);
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
    }

    await page.getByTestId('settings.switches.retry.button').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="settings.allow_emails.switch"] input') as HTMLInputElement | null)
          ?.checked === true,
    );
    assert.equal(await screen.isOn('phone_visible'), true);
    assert.equal(await failed.count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a club switch with a broken reply or none is told, and the old club stays', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    await clubHeader(page).open();
    const lakeview = clubList(page).row('Lakeview Band Parents');
    await lakeview.waitFor();
    const clubBefore = (await storedEntry(page, 'app')).selectedClub;

    // The club list stays open after a failed switch, so each round clicks the same row again.
    for (const mode of [...WITH_HANG, 'dataEmpty'] as FaultMode[]) {
      await faults.set('api/v1/clubs/switch-club', mode);
      await lakeview.click();
      const alert = alertBox(page);
      await alert.title().waitFor({ timeout: patience });
      assert.equal(await alert.title().textContent(), 'The club could not be switched. Please try again.', mode);
      // Closed before the next round, so that its wait for an alert cannot be met by this one.
      await alert.button(0).click();
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
      assert.deepEqual((await storedEntry(page, 'app')).selectedClub, clubBefore, `${mode}: club kept`);
      assert.equal(await clubHeader(page).name().textContent(), 'Northside Boosters');
    }

    await lakeview.click();
    // Several copies of the header may be in the document, so one with the new name is enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="header.club.name"]')].some(
        (n) => n.textContent === 'Lakeview Band Parents',
      ),
    );
    assert.deepEqual(errors, []);
  });

  it('a 401 to the dashboard, settings or club-switch calls refreshes the token and the call goes through', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    await dashboard(page).viewMore().waitFor();
    // Keeps the user and access token from before the 401s for the comparison at the end.
    const before = await storedEntry(page, 'auth');

    for (const path of [
      'api/v1/events/upcoming',
      'api/v1/people/current-team',
      'api/v1/chats/disabled',
      'api/v1/people/memberTagList',
    ]) {
      await faults.set(path, 'unauthorised');
    }
    await page.reload();
    await dashboard(page).viewMore().waitFor();
    // Asks for at least one refresh, not exactly one, although four calls may be refused in the
    // same load.
    await session.callsTo('api/v1/auth/refresh/token');

    await faults.set('api/v1/setting', 'unauthorised');
    await page.reload();
    await tabs(page).settings().click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="settings.allow_emails.switch"] input') as HTMLInputElement | null)
          ?.checked === true,
    );

    // Set just before the switch, so this 401 meets a session that has already been through the
    // earlier refusals.
    await faults.set('api/v1/clubs/switch-club', 'unauthorised');
    await tabs(page).dashboard().click();
    await clubHeader(page).open();
    await clubList(page).row('Lakeview Band Parents').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="header.club.name"]')].some(
        (n) => n.textContent === 'Lakeview Band Parents',
      ),
    );
    const after = await storedEntry(page, 'auth');
    // The same user with a different access token shows that the session was renewed and not lost
    // or replaced.
    assert.deepEqual(after.user, before.user);
    assert.notEqual(after.accessToken, before.accessToken);
    assert.equal(await alertBox(page).title().count(), 0);
    assert.deepEqual(errors, []);
  });
});
