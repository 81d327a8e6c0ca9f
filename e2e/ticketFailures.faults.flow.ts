/*
 * Broken replies, and replies that never come, against the inventory lists, the ticketed-event list and
 * the purchased tickets. Runs on the build whose time limit is short (see scripts/e2e.sh).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { collectPageErrors, faults, requestLimitMs, spinnerShown, type FaultMode } from './faults';
import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { toolsMenu } from './screens/cashier';
import { alertBox } from './screens/home';
import { inventoryScreens, scannerScreens, ticketScreens } from './screens/tickets';

const session = useSession();
/**
 * The first mode breaks the load that opens a screen, and the other three each break a retry, so
 * the loops below treat BROKEN[0] apart from the rest.
 */
const BROKEN: readonly FaultMode[] = ['html500', 'empty', 'emptyObject', 'hang'];
/**
 * The app has to end a hanging request by itself, so this wait outlasts the app's limit by ten
 * seconds.
 */
const patience = requestLimitMs + 10_000;

/**
 * Waits until no spinner shows: the page has taken the reply (or the time limit has passed). The page
 * may draw its spinner a moment after the request went, so the wait starts a little later.
 */
async function settled(page: Page) {
  await new Promise((resolve) => setTimeout(resolve, 300));
  // Polls about every 100 ms until the deadline. A spinner that outlives it ends in the error
  // below, so a load that never finishes fails with a plain reason.
  for (const end = Date.now() + patience; Date.now() < end;) {
    if (!(await spinnerShown(page))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('a spinner is still turning');
}

describe('broken inventory and ticket replies', () => {
  it('the inventory lists say they could not be loaded, with a retry that then shows them', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    const inventory = inventoryScreens(page);
    const alert = alertBox(page);

    // The fault goes in before the screen opens, because opening it sends the first request. That
    // request is number 1 in `asked`.
    await faults.set('api/v1/inventory', BROKEN[0]);
    await tabs(page).tools().click();
    await toolsMenu(page).row('Inventory').click();
    let asked = 1;
    for (const mode of BROKEN) {
      // The first mode is already on show from opening the screen. Each later mode is set before
      // its retry is clicked, or the retry would get a good reply.
      if (mode !== BROKEN[0]) {
        await faults.set('api/v1/inventory', mode);
        await inventory.retry('instruments').click();
        asked += 1;
        await session.callsTo('api/v1/inventory', asked);
      }
      await alert.title().filter({ hasText: 'Something went wrong. Try gain later.' }).waitFor({ timeout: patience });
      await alert.button(0).click();
      assert.equal(await inventory.failure('instruments').innerText(), 'The inventory could not be loaded.', mode);
      // A failed load must not pass for an empty list, which has its own text.
      assert.equal(await page.getByText('There are no instruments').count(), 0, `${mode}: not "no instruments"`);
      assert.equal(await page.getByText(/Unexpected reply/).count(), 0, `${mode}: no decoder text`);
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
      // The failure belongs to the whole reply, so the other tab shows it too. Coming back to the
      // instruments puts their retry within reach for the next round.
      await inventory.tab('uniforms').click();
      await inventory.failure('uniforms').waitFor();
      await inventory.tab('instruments').click();
    }
    // One opening load and three retries make 4 calls. A tab switch that loaded again would push
    // the count above that.
    assert.equal((await session.calls('api/v1/inventory')).length, asked);

    // No fault is set before this retry: the flow counts on the last one being spent after a
    // single reply.
    await inventory.retry('instruments').click();
    await inventory.card(801).waitFor();
    assert.equal(await inventory.assigned(801).innerText(), 'Assign Date: 09-08-2026 (Dana Demo)');
    await inventory.tab('uniforms').click();
    await inventory.card(804).waitFor();
    assert.equal(await alert.title().count(), 0);
    // Collected since before the sign-in, so an uncaught page error in any broken round fails the
    // test here.
    assert.deepEqual(errors, []);
  });

  it('one inventory list of the wrong type leaves the other two on show', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    const row = (id: number, identifier: string) => ({
      id,
      identifier,
      assign_date: '2026-09-08 09:30:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: null,
    });
    // Only `music` has the wrong type, a text where a list belongs. The two lists around it are
    // well formed and must still be drawn.
    await faults.set('api/v1/inventory', 'body', {
      body: JSON.stringify({
        success: true,
        data: { instruments: [row(901, 'Tuba 1')], music: 'none', uniforms: [row(902, 'Jacket 40L')] },
      }),
    });
    await tabs(page).tools().click();
    await toolsMenu(page).row('Inventory').click();
    const inventory = inventoryScreens(page);
    await inventory.card(901).waitFor();
    await inventory.tab('music').click();
    // The message names the one list that failed; when the whole reply is broken it speaks of the
    // inventory instead.
    assert.equal(await inventory.failure('music').innerText(), 'The music could not be loaded.');
    await inventory.tab('uniforms').click();
    await inventory.card(902).waitFor();
    // A partly readable reply raises no alert, unlike the wholly broken ones in the test above.
    assert.equal(await alertBox(page).title().count(), 0);

    // Its retry loads all three again.
    await inventory.tab('music').click();
    await inventory.retry('music').click();
    await page.getByText('There are no music').waitFor();
    await inventory.tab('instruments').click();
    // Card 801 comes from the server's own data, where the faulty reply had 901, so the
    // instruments were replaced as well.
    await inventory.card(801).waitFor();
    assert.deepEqual(errors, []);
  });

  it('the ticketed events and the purchased tickets say a broken first load, and a retry shows them', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await signInAs(page);
    const scanner = scannerScreens(page);
    await tabs(page).tools().click();
    await toolsMenu(page).row('ScannerOptions').click();
    // Set between opening the scanner options and choosing tickets, since that choice is what
    // loads the events.
    await faults.set('api/v1/tickets/list', BROKEN[0]);
    await scanner.ticketsChoice().click();
    let asked = 1;
    for (const mode of BROKEN) {
      if (mode !== BROKEN[0]) {
        await faults.set('api/v1/tickets/list', mode);
        await scanner.eventsRetry().click();
        asked += 1;
        await session.callsTo('api/v1/tickets/list', asked);
      }
      // The failure text of the round before could satisfy the next wait at once, so the spinner
      // has to be gone first.
      await settled(page);
      await scanner.eventsFailure().waitFor({ timeout: patience });
      assert.equal(await scanner.eventsFailure().innerText(), 'The ticketed events could not be loaded.', mode);
      assert.equal(await page.getByText('No tickets to show').count(), 0, `${mode}: not "No tickets to show"`);
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
    }
    await scanner.eventsRetry().click();
    await scanner.event(401).waitFor();

    const tickets = ticketScreens(page);
    await faults.set('api/v1/tickets/my-tickets', BROKEN[0]);
    await tabs(page).tickets().click();
    // The count starts again because it now follows another address.
    asked = 1;
    for (const mode of BROKEN) {
      if (mode !== BROKEN[0]) {
        await faults.set('api/v1/tickets/my-tickets', mode);
        await tickets.retry().click();
        asked += 1;
        await session.callsTo('api/v1/tickets/my-tickets', asked);
      }
      await settled(page);
      await tickets.failure().waitFor({ timeout: patience });
      assert.equal(await tickets.failure().innerText(), 'Your tickets could not be loaded.', mode);
      assert.equal(await page.getByText('No tickets to show').count(), 0, `${mode}: not "No tickets to show"`);
    }
    await tickets.retry().click();
    // The good reply after four broken ones shows all the groups, in their usual order.
    assert.deepEqual(await tickets.keys(), ['3', '12', 'guest', 'used']);
    assert.deepEqual(errors, []);
  });
});
