/*
 * Drives the app through the ticket scanner, the inventory and the purchased tickets, and checks
 * what the page shows against what the club server received. A test that scans first makes a clip
 * of a QR code and passes it to the browser as its camera when the session is reset, so the code
 * is there once a scan screen opens. The server's call log and recorded state then prove which
 * requests went out, and how often. Where a test needs an odd reply or a very long list, it sets
 * that reply before the screen asks for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import type { Page } from 'playwright-core';

import { faults } from './faults';
import { baseUrl, useSession } from './harness';
import { fakeCameraArgs, qrClip, readQrCodes } from './qrClip';
import { second, signInAs, tabs } from './screens/auth';
import { toolsMenu } from './screens/cashier';
import { alertBox } from './screens/home';
import { inventoryScreens, scannerScreens, ticketScreens } from './screens/tickets';

// The camera is allowed without a prompt; each test that scans starts the browser with its own clip.
const session = useSession({ permissions: ['camera'] });

/**
 * A ticket's QR code holds this whole address, not just the code. The scan tests put it in their
 * clips, and the purchased tickets are compared with it. The base address must end in a slash, as
 * nothing is added between the two parts.
 */
const verifyAddress = (code: string) => `${baseUrl}api/v1/tickets/verify/${code}`;

type Verification = { code: string; product_id: string; outcome: string };
/**
 * `fieldNames` is a list beside the `fields` object because a deep comparison checks the order of
 * a list but not the order of an object's keys.
 */
type InventoryRequest = { action: string; kind: string; fieldNames: string[]; fields: Record<string, string> };
type State = { tickets: { verifications: Verification[] }; inventory: { requests: InventoryRequest[] } };

/**
 * A fixed wait, for showing that something does not happen; waiting for an element cannot prove
 * that.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Addresses the page asked for that are not the club server's (a CDN, another host). */
function outsideRequests(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it is read at the end
  // of a test. Requests made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // `data:` and `blob:` addresses never leave the browser, so they do not count as outside
    // requests.
    if (!url.startsWith(baseUrl) && !/^(data|blob):/.test(url)) seen.push(url);
  });
  return seen;
}

async function openScanner(page: Page) {
  await signInAs(page);
  await tabs(page).tools().click();
  await toolsMenu(page).row('ScannerOptions').click();
}

/** The calls to ticket verification addresses the server has logged. */
async function verifyCalls() {
  // Matches any code, so a request with a wrong or altered code is counted too.
  return (await session.serverLog()).filter((e) => e.path.includes('api/v1/tickets/verify'));
}

describe('tickets at the door', () => {
  it('verifies a valid ticket once per hold, then finds it used; the tab bar hides while scanning', async () => {
    const clip = qrClip(verifyAddress('HC3A'), 'valid-ticket');
    const page = await session.reset('demo', { extraArgs: fakeCameraArgs(clip) });
    const outside = outsideRequests(page);
    await openScanner(page);
    const scanner = scannerScreens(page);
    await checkAccessibility(page, 'scanner choice');
    await scanner.ticketsChoice().click();

    await scanner.event(401).waitFor();
    assert.equal(await scanner.eventRows().count(), 3);
    // Capitals on purpose: "GAME" has to find "Homecoming Game". `count()` does not wait, so the
    // next line first waits for event 401's neighbour 403 to go; then 1 of the 3 rows is left.
    await scanner.search().fill('GAME');
    await scanner.event(403).waitFor({ state: 'detached' });
    assert.equal(await scanner.eventRows().count(), 1);
    await scanner.event(401).click();

    await tabs(page).tools().waitFor({ state: 'hidden' });
    // The long limit leaves time for the camera to start and the first frame to be read.
    await scanner.success().waitFor({ timeout: 20_000 });
    assert.equal(await scanner.verdict().innerText(), 'Ticket valid: Homecoming Game');
    const first = await verifyCalls();
    assert.equal(first.length, 1);
    assert.equal(first[0].method, 'POST');
    assert.equal(first[0].bearer, true);
    // The chosen event travels with the code, and as text: the product id is '401', not the number
    // 401.
    assert.deepEqual(first[0].fields, { product_id: '401' });

    // The camera keeps reading the code; no second request goes until the hold ends.
    await pause(2500);
    assert.equal((await verifyCalls()).length, 1);
    // When the hold ends the same code is read and sent again. The server has marked HC3A as used
    // by then, so the verdict turns to an error and the calls go from 1 to 2.
    await scanner.error().waitFor({ timeout: 10_000 });
    assert.equal(await scanner.verdict().innerText(), 'This ticket has already been used.');
    assert.equal((await verifyCalls()).length, 2);
    const state = await session.serverState<State>();
    // The server's own record must agree with the two verdicts, in the order they were shown.
    assert.deepEqual(
      state.tickets.verifications.map((v) => [v.code, v.product_id, v.outcome]),
      [
        ['HC3A', '401', 'valid'],
        ['HC3A', '401', 'used'],
      ],
    );

    await scanner.leave();
    await scanner.event(401).waitFor();
    await tabs(page).tools().waitFor();
    // The code reader's engine came with the app.
    assert.deepEqual(outside, []);
  });

  it('refuses a code for another host without sending it anywhere', async () => {
    // The path and the ticket code are those of a valid ticket, so only the host can be the reason
    // for the refusal.
    const clip = qrClip('https://tickets.example.net/api/v1/tickets/verify/HC3A', 'other-host');
    const page = await session.reset('demo', { extraArgs: fakeCameraArgs(clip) });
    const outside = outsideRequests(page);
    await openScanner(page);
    const scanner = scannerScreens(page);
    await scanner.ticketsChoice().click();
    await scanner.event(402).click();
    await scanner.error().waitFor({ timeout: 20_000 });
    assert.equal(await scanner.verdict().innerText(), 'The QR code is invalid');
    // Gives a request sent late the time to show up before both lists are checked for being empty.
    await pause(500);
    assert.deepEqual(await verifyCalls(), []);
    assert.deepEqual(outside, []);
    await scanner.leave();
    await tabs(page).tools().waitFor();
  });
});

describe('a verification reply the app did not expect', () => {
  it('an accepted ticket whose message is not a text shows the accepted verdict', async () => {
    const clip = qrClip(verifyAddress('HC3A'), 'valid-ticket');
    const page = await session.reset('demo', { extraArgs: fakeCameraArgs(clip) });
    // `message` is an object here where the app expects a text. `success` alone must then decide
    // the verdict, with a general wording in place of the message.
    await faults.set('api/v1/tickets/verify/HC3A', 'body', {
      body: JSON.stringify({ success: true, message: { text: 'Welcome' } }),
    });
    await openScanner(page);
    const scanner = scannerScreens(page);
    await scanner.ticketsChoice().click();
    await scanner.event(401).click();
    await scanner.success().waitFor({ timeout: 20_000 });
    assert.equal(await scanner.verdict().innerText(), 'Ticket accepted');
    assert.equal(await scanner.error().count(), 0);
    await scanner.leave();
    await tabs(page).tools().waitFor();
  });
});

describe('the inventory', () => {
  it('assigns a scanned instrument to a searched student, takes it back, and lists the dates', async () => {
    // The item's address carries its kind and its id; both come back in the requests checked
    // further down.
    const clip = qrClip(`${baseUrl}api/v1/inventory/item/instrument/501`, 'trumpet');
    const page = await session.reset('demo', { extraArgs: fakeCameraArgs(clip) });
    await openScanner(page);
    await scannerScreens(page).inventoryChoice().click();
    const inventory = inventoryScreens(page);
    const alert = alertBox(page);

    await inventory.option('assign').click();
    await tabs(page).tools().waitFor({ state: 'hidden' });
    await inventory.sheet().waitFor({ timeout: 20_000 });
    assert.equal(await inventory.sheetTitle().innerText(), 'Assign Instrument');
    await inventory.sheet().getByText('TRP-0142 Trumpet').first().waitFor();
    await inventory.sheet().getByText('No Students Assigned').first().waitFor();
    // Typed key by key, 120 ms apart, because filling the field in one go would not show whether
    // the app searches too early.
    await inventory.studentInput().pressSequentially('grace', { delay: 120 });
    await inventory.student(7007).waitFor();
    const searches = (await session.calls('api/v1/search/students')).map((c) => c.query.search);
    assert.deepEqual(searches.slice(-1), ['grace']);
    // The last search must be the full "grace", and none may go out for one or two letters. A
    // search for "gra" on the way is allowed.
    assert.ok(!searches.includes('g') && !searches.includes('gr'), `searched ${searches.join(', ')}`);
    await inventory.student(7007).click();
    assert.equal(await inventory.chosen().innerText(), 'Grace Kim');
    await inventory.assign().click();
    await alert.title().filter({ hasText: 'TRP-0142 Trumpet assigned to Grace Kim.' }).waitFor();
    await alert.button(0).click();
    // The sheet has closed; the camera may read the same code again at once.
    await scannerScreens(page).leave();
    await inventory.option('return').click();
    await inventory.sheet().waitFor({ timeout: 20_000 });
    assert.equal(await inventory.sheetTitle().innerText(), 'Return Instrument');
    // The student shown here was assigned a few steps above, so the return depends on the
    // assignment having reached the server.
    assert.deepEqual(await inventory.assignedChips().allInnerTexts(), ['Grace Kim']);
    assert.equal(await inventory.studentInput().count(), 0);
    await inventory.returnButton().click();
    await alert.title().filter({ hasText: 'TRP-0142 Trumpet returned.' }).waitFor();
    await alert.button(0).click();
    await scannerScreens(page).leave();
    await tabs(page).tools().waitFor();

    const { inventory: served } = await session.serverState<State>();
    // Exactly two requests, whatever else the camera read meanwhile. A return names only the item,
    // not the student.
    assert.deepEqual(
      served.requests.map((r) => [r.action, r.kind, r.fieldNames, r.fields]),
      [
        ['assign', 'instrument', ['student_id', 'id'], { student_id: '7007', id: '501' }],
        ['return', 'instrument', ['id'], { id: '501' }],
      ],
    );

    await tabs(page).tools().click();
    await toolsMenu(page).row('Inventory').click();
    // The expected day is worked out in Chicago time, whatever zone the machine is in: at 03:00
    // UTC on September 9 it is still 09-08 there. The slashes of the en-US format become the
    // dashes the cards use.
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat('en-US', {
        timeZone: 'America/Chicago',
        month: '2-digit',
        day: '2-digit',
        year: 'numeric',
      })
        .format(new Date())
        .replace(/\//g, '-'),
    );
    await inventory.card(803).waitFor();
    assert.equal(await inventory.assigned(803).innerText(), 'Assign Date: 08-20-2026 (Dana Demo)');
    assert.equal(await inventory.returned(803).innerText(), 'Return Date: 12-18-2026 (Dana Demo)');
    assert.equal(await inventory.assigned(805).innerText(), `Assign Date: ${today} (Dana Demo)`);
    assert.equal(await inventory.returned(805).innerText(), `Return Date: ${today} (Dana Demo)`);
    await checkAccessibility(page, 'inventory');
    await inventory.tab('uniforms').click();
    await inventory.card(804).waitFor();
    // An item that is still out has no return date, and the card says so with TBD.
    assert.equal(await inventory.returned(804).innerText(), 'Return Date: TBD');
    await inventory.tab('music').click();
    await page.getByText('There are no music').waitFor();
    // The tab labels are the text black, not pure black.
    const colours = await page
      .locator('[data-testid^="inventory."][data-testid$=".tab"]')
      .getByText(/^(Instruments|Music|Uniforms)$/)
      .evaluateAll((labels) => labels.map((label) => getComputedStyle(label).color));
    // `evaluateAll` does not wait and takes whatever matches, so this makes sure that at least
    // three labels were measured.
    assert.ok(colours.length >= 3);
    // The set folds equal colours together, so a single label in another colour would add a second
    // entry.
    assert.deepEqual([...new Set(colours)], ['rgb(46, 46, 46)']);
  });

  it('a long list draws only the cards near the view, and scrolls to its last one', async () => {
    const page = await session.reset('demo');
    // The ids run from 1 to 2000, so card 2000 is the last one.
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      identifier: `Item ${i + 1}`,
      assign_date: '2026-09-08 09:30:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: null,
    }));
    await faults.set('api/v1/inventory', 'body', {
      body: JSON.stringify({ data: { instruments: rows, music: [], uniforms: [] } }),
    });
    await signInAs(page);
    await tabs(page).tools().click();
    await toolsMenu(page).row('Inventory').click();
    const inventory = inventoryScreens(page);
    await inventory.card(1).waitFor();
    // Counts the cards present in the page, including those outside the visible part of the list.
    const drawn = await page.locator('[data-testid^="inventory.item."][data-testid$=".card"]').count();
    assert.ok(drawn < 100, `${drawn} cards drawn`);
    // One jump to the end lands there: the list knows its whole height.
    await inventory.list('instruments').evaluate((list) => {
      // The browser cuts this down to the furthest possible position, `scrollHeight -
      // clientHeight`.
      list.scrollTop = list.scrollHeight;
    });
    await inventory.card(2000).waitFor({ timeout: 5000 });
    // One pixel of slack, since `scrollTop` can be a fraction while the two heights are whole
    // numbers.
    const end = await inventory
      .list('instruments')
      .evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
    assert.equal(end, true);
    // Checked again after the jump, so the cards passed over must not have piled up.
    assert.ok((await page.locator('[data-testid^="inventory.item."][data-testid$=".card"]').count()) < 100);
  });
});

describe('purchased tickets', () => {
  it('lists the groups in order and shows each ticket as the QR code of its address', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await tabs(page).tickets().click();
    const tickets = ticketScreens(page);
    // Group 3 comes before 12, which a plain text sort would turn round; the named groups follow
    // the numbers.
    assert.deepEqual(await tickets.keys(), ['3', '12', 'guest', 'used']);
    assert.equal(await tickets.date('3').innerText(), 'Jan 15th.7:00 PM');
    assert.equal(await tickets.date('guest').innerText(), 'Doors at 6 PM');
    await checkAccessibility(page, 'purchased tickets');

    await tickets.card('3').click();
    await tickets.ticket(9003).waitFor();
    // `as const` keeps each pair a tuple, so `id` is typed as a number and `code` as a text.
    for (const [id, code] of [
      [9002, 'HC3A'],
      [9003, 'HC3B'],
    ] as const) {
      await tickets.qr(id).scrollIntoViewIfNeeded();
      // The code as drawn on the page, read back and compared with the ticket's address byte for byte.
      const read = await readQrCodes(await tickets.qr(id).screenshot());
      assert.deepEqual(read, [Buffer.from(verifyAddress(code), 'utf8')]);
    }
    await tickets.back().click();
    await tickets.card('12').waitFor();
  });

  it('shows a ticket that came without its address, with its name and date and no code', async () => {
    const page = await session.reset('demo');
    // The ticket has no address field and its date is null, so its card must fall back on the text
    // in `event_time`.
    await faults.set('api/v1/tickets/my-tickets', 'body', {
      body: JSON.stringify({
        success: true,
        data: {
          gala: [{ id: 77, product_name: 'Spring Gala', event_date: null, event_time: 'Doors at 7 PM' }],
        },
      }),
    });
    await signInAs(page);
    await tabs(page).tickets().click();
    const tickets = ticketScreens(page);
    assert.deepEqual(await tickets.keys(), ['gala']);
    assert.equal(await tickets.date('gala').innerText(), 'Doors at 7 PM');
    await tickets.card('gala').getByText('Spring Gala').waitFor();
    await tickets.card('gala').click();
    await tickets.ticket(77).waitFor();
    // The ticket itself is already on show, so a count of 0 means no code was drawn, not that it
    // is still to come.
    assert.equal(await tickets.qr(77).count(), 0);
    await tickets.back().click();
  });

  it('reads groups sent as a list of lists', async () => {
    const page = await session.reset('demo');
    await signInAs(page, second);
    await tabs(page).tickets().click();
    // Lists have no group names, so their positions serve as the keys.
    assert.deepEqual(await ticketScreens(page).keys(), ['0', '1']);
  });
});
