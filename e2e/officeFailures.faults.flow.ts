/*
 * Broken replies, and replies that never come, to the announcement composer's tag groups and the
 * cashier's merchant status: each says what could not be loaded and offers a retry that then shows
 * the data. Runs on the build with the short time limit (scripts/e2e.sh).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { collectPageErrors, faults, requestLimitMs, spinnerShown, type FaultMode } from './faults';
import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { cashier, toolsMenu } from './screens/cashier';
import { composer } from './screens/office';

const session = useSession();
/**
 * An error page, an empty reply, an empty object and no reply at all must lead to the same
 * message, so both tests run the same steps over this list.
 */
const MODES: readonly FaultMode[] = ['html500', 'empty', 'emptyObject', 'hang'];
/**
 * In the 'hang' case the message can appear only after the request limit has run out, so the wait
 * is that limit plus ten seconds for the screen to react.
 */
const patience = requestLimitMs + 10_000;

describe('office replies that cannot be read', () => {
  it('the announcement composer says its tag groups did not load, and Try again shows the group picker', async () => {
    const page = await session.reset('demo');
    // Collection starts before sign-in and is checked after the last mode, so a page error raised
    // in any pass fails the test.
    const errors = collectPageErrors(page);
    await signInAs(page);
    const c = composer(page);
    for (const mode of MODES) {
      // The fault has to be set before the composer opens, since opening it is what asks for the
      // tags. Nothing lifts the fault before Try again, so the test relies on it spoiling the
      // first reply and not the retry.
      await faults.set('api/v1/people/memberTagList', mode);
      await tabs(page).tools().click();
      await toolsMenu(page).row('CreateAnnouncement').click();
      await c.id('announcement.tags.failure.text').waitFor({ timeout: patience });
      assert.equal(await c.id('announcement.tags.failure.text').innerText(), 'The tag groups could not be loaded.');
      // count() answers at once without waiting, so these checks are meaningful only after the
      // failure text has appeared.
      assert.equal(await c.id('tagPicker.box_1.button').count(), 0, `${mode}: no group picker`);
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
      await c.id('announcement.tags.retry.button').click();
      await c.id('tagPicker.box_1.button').waitFor();
      assert.equal(await c.id('announcement.tags.failure.text').count(), 0, `${mode}: the failure has gone`);
      // Leaving the composer makes the next mode start from a newly opened screen, not from tags
      // that have already loaded.
      await c.id('announcement.back.button').click();
      await toolsMenu(page).row('CreateAnnouncement').waitFor();
    }
    assert.deepEqual(errors, []);
  });

  it('the cashier says card payment is unavailable when its status did not load, and Try again offers it', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    const till = cashier(page);
    const notice = page.locator('[data-testid="cashier.merchant.failure.text"]:visible');
    for (const mode of MODES) {
      await faults.set('api/check-merchant-status/101', mode);
      await tabs(page).tools().click();
      await toolsMenu(page).row('Cashier').click();
      await till.setUp('Concession Stand', 'Swipe');
      await notice.waitFor({ timeout: patience });
      assert.equal(await notice.innerText(), 'Card payment is unavailable: the card account could not be checked.');
      assert.equal(await till.id('cashier.cart.pay_credit').count(), 0, `${mode}: no card payment`);
      // The products must still be listed while the card status is missing, so the failure is
      // confined to card payment.
      await till.id('cashier.product.201').waitFor();
      await till.id('cashier.merchant.retry.button').click();
      await till.id('cashier.cart.pay_credit').waitFor();
      assert.equal(await notice.count(), 0, `${mode}: the notice has gone`);
      await till.id('cashier.back.button').click();
      await toolsMenu(page).row('Cashier').waitFor();
    }
    assert.deepEqual(errors, []);
  });
});
