/*
 * Replies that go wrong, replayed in the browser in place of the club server's: each screen says that its
 * list or record did not load (never an endless spinner, an empty list or the data of a broken reply),
 * offers a retry, and shows the real data once the server answers properly again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { dashboard } from './screens/home';
import { toolsMenu } from './screens/cashier';
import { people } from './screens/people';

const session = useSession();

/** A stand-in reply: a status and a body, or a reply that never comes. */
type Fault = { name: string; status?: number; body?: string; hang?: true; readsAsSuccess?: true };

const MARKER = 'Mallory Marker';

const json = (value: unknown) => JSON.stringify(value);

/** The faults every screen meets, with the wrong-type reply of its own call. */
function faults(wrongTypes: unknown, over: Partial<Record<string, Partial<Fault>>> = {}): Fault[] {
  const list: Fault[] = [
    { name: 'an HTML 500 page', status: 500, body: '<!doctype html><h1>Server Error</h1>' },
    { name: 'an empty body', status: 200, body: '' },
    { name: '{}', status: 200, body: '{}' },
    { name: '{"success":true}', status: 200, body: json({ success: true }) },
    { name: '{"success":true,"data":null}', status: 200, body: json({ success: true, data: null }) },
    { name: 'wrong types', status: 200, body: json(wrongTypes) },
    { name: 'a 401', status: 401, body: json({ message: 'Unauthenticated.' }) },
    { name: 'no reply at all', hang: true },
  ];
  return list.map((fault) => ({ ...fault, ...over[fault.name] }));
}

/** Routes the calls whose address matches `pattern` to the current fault, until `release` is called. */
async function stub(page: Page, pattern: RegExp) {
  let fault: Fault | null = null;
  let seen = 0;
  const handler = async (route: Route) => {
    if (!fault) return route.continue();
    seen += 1;
    if (fault.hang) return; // left unanswered: the app's time limit ends it
    await route.fulfill({ status: fault.status, contentType: 'application/json', body: fault.body });
  };
  await page.route(pattern, handler);
  return {
    set: (next: Fault | null) => {
      fault = next;
    },
    seen: () => seen,
    release: () => page.unroute(pattern, handler),
  };
}

/** Errors thrown in the page while the flow runs. */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function waitForCalls(count: () => number, n: number) {
  for (let i = 0; i < 100 && count() < n; i++) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(count() >= n, `expected ${n} stubbed calls, saw ${count()}`);
}

/**
 * Meets each fault in turn: the first through `open`, the next ones through the retry button. A fault
 * that the screen reads as a success (`readsAsSuccess`) must show no failure.
 */
async function meetFaults(
  page: Page,
  stubbed: Awaited<ReturnType<typeof stub>>,
  list: Fault[],
  area: string,
  failureText: string,
  open: () => Promise<void>,
) {
  const failure = page.getByTestId(`${area}.failure.text`).filter({ visible: true });
  for (const [index, fault] of list.entries()) {
    stubbed.set(fault);
    const before = stubbed.seen();
    if (index === 0) await open();
    else await page.getByTestId(`${area}.retry.button`).filter({ visible: true }).click();
    await waitForCalls(stubbed.seen, before + 1);
    if (fault.hang) await page.clock.fastForward('00:31');
    // The reply (or the time limit) has reached the page; give it a moment to draw what follows.
    await new Promise((resolve) => setTimeout(resolve, 400));
    if (fault.readsAsSuccess) {
      await failure.waitFor({ state: 'detached' });
      continue;
    }
    await failure.waitFor();
    assert.equal(await failure.innerText(), failureText, `${area}: ${fault.name}`);
    assert.equal(
      await page.getByTestId('loading.spinner').filter({ visible: true }).count(),
      0,
      `${area} spinner: ${fault.name}`,
    );
    assert.equal(await page.getByText(MARKER).count(), 0, `${area} shows a broken reply: ${fault.name}`);
  }
}

/** Nothing of a broken reply reached the stored state. */
async function nothingStored(page: Page) {
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes('Mallory'), 'a broken reply was stored');
}

describe('replies that go wrong', () => {
  it('the people directory, the own profile and a member view each say so and recover', async () => {
    const page = await session.reset('demo');
    const errors = pageErrors(page);
    await page.clock.install();
    await signInAs(page);

    const directory = await stub(page, /\/api\/v1\/people\/filterByTag/);
    const broken = { success: true, data: { data: 'rows', next_page_url: 5, total: MARKER } };
    await meetFaults(page, directory, faults(broken), 'people', 'The members could not be loaded.', () =>
      dashboard(page).tile('people').click(),
    );
    await directory.release();
    await page.getByTestId('people.retry.button').filter({ visible: true }).click();
    const list = people(page);
    await list.row('Dana Demo').waitFor();
    await nothingStored(page);

    const profile = await stub(page, /\/api\/v1\/people\/show\//);
    const noId = { success: true, data: { first_name: MARKER, last_name: 7 } };
    await meetFaults(page, profile, faults(noId), 'profile', 'The profile could not be loaded.', () =>
      list.row('Dana Demo').click(),
    );
    profile.set(null);
    await page.getByTestId('profile.retry.button').filter({ visible: true }).click();
    await page.getByTestId('profile.name.text').filter({ hasText: 'Dana Demo' }).waitFor();
    await page.getByTestId('profile.back.button').filter({ visible: true }).click();

    await meetFaults(page, profile, faults(noId), 'member', 'The profile could not be loaded.', () =>
      list.row('Blake Chen').click(),
    );
    await profile.release();
    await page.getByTestId('member.retry.button').filter({ visible: true }).click();
    await page.getByTestId('member.name.text').filter({ hasText: 'Blake Chen' }).waitFor();
    await nothingStored(page);
    assert.deepEqual(errors, []);
  });

  it('the file listing says so and recovers', async () => {
    const page = await session.reset('demo');
    const errors = pageErrors(page);
    await page.clock.install();
    await signInAs(page);
    const listing = await stub(page, /\/api\/v1\/file-manager/);
    const broken = { success: true, data: { breadcrumb: [], folders: { name: MARKER }, files: 'none' } };
    await meetFaults(page, listing, faults(broken), 'files', 'The files could not be loaded.', () =>
      dashboard(page).tile('files').click(),
    );
    await listing.release();
    await page.getByTestId('files.retry.button').filter({ visible: true }).click();
    await page.getByTestId('files.folder.Minutes').waitFor();
    assert.deepEqual(errors, []);
  });

  it('the tools menu and the cashier catalogue say so and recover', async () => {
    const page = await session.reset('demo');
    const errors = pageErrors(page);
    await page.clock.install();
    await signInAs(page);
    const menu = toolsMenu(page);

    // A success with data null grants no tools: that is an answer, not a failure (so it comes last).
    const permissions = await stub(page, /\/api\/v1\/cashier\/permissions/);
    const failing = faults({ success: true, data: [MARKER] }).filter(
      (fault) => !fault.name.startsWith('{"success":true'),
    );
    const grantsNone: Fault = {
      name: 'data null',
      status: 200,
      body: json({ success: true, data: null }),
      readsAsSuccess: true,
    };
    await meetFaults(page, permissions, [...failing, grantsNone], 'tools', 'Your tools could not be loaded.', () =>
      tabs(page).tools().click(),
    );
    assert.deepEqual(await menu.titles(), ['Accounting', 'Fundraising', 'Help Center']);
    await permissions.release();
    await page.reload();
    await tabs(page).tools().click();
    await menu.row('Cashier').waitFor();

    const catalogue = await stub(page, /\/api\/v1\/cashier\/list-products/);
    const broken = { success: true, data: { products: { data: { name: MARKER } } } };
    await meetFaults(page, catalogue, faults(broken), 'cashier', 'The products could not be loaded.', () =>
      menu.row('Cashier').click(),
    );
    assert.equal(await page.getByText('Select Cashbox').count(), 0);
    await catalogue.release();
    await page.getByTestId('cashier.retry.button').filter({ visible: true }).click();
    await page.getByTestId('cashier.product.201').waitFor();
    await nothingStored(page);
    assert.deepEqual(errors, []);
  });
});
