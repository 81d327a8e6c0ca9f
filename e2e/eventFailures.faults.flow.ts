/*
 * Broken replies, and replies that never come, against the calendar's day list, an event's details and
 * the volunteer opportunities: each says that it did not load, offers a retry, and shows the real data
 * once the server answers again. Runs on the build with the short time limit (scripts/e2e.sh).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { collectPageErrors, faults, requestLimitMs, spinnerShown, type FaultMode } from './faults';
import { useSession } from './harness';
import { signInAs } from './screens/auth';
import { calendar, eventDetails, loadFailure, seededIds, volunteering } from './screens/events';
import { dashboard } from './screens/home';

const session = useSession();
const BROKEN: readonly FaultMode[] = ['html500', 'empty', 'emptyObject', 'hang'];
const patience = requestLimitMs + 10_000;

/** The demo data is laid out around Monday 4 January 2027. */
const NOW = new Date('2027-01-04T15:00:00Z');

async function openApp() {
  const page = await session.reset('demo');
  await page.clock.setFixedTime(NOW);
  await signInAs(page);
  return page;
}

/** The failure is on show with its text, and no spinner is left turning. */
async function saysSo(failure: ReturnType<typeof loadFailure>, text: string, mode: FaultMode) {
  await failure.text().waitFor({ timeout: patience });
  assert.equal(await failure.text().textContent(), text, mode);
  assert.equal(await spinnerShown(failure.text().page()), false, `${mode}: no spinner`);
}

describe('event loads that go wrong', () => {
  it("a tapped day and an event's details say so, and their retry shows them", async () => {
    const page = await openApp();
    const errors = collectPageErrors(page);
    const ids = seededIds(await session.serverState());
    await dashboard(page).tile('calendar').click();
    const month = calendar(page);
    const days: [string, string][] = [
      ['2027-01-08', 'Winter concert'],
      ['2027-01-12', 'Booster board meeting'],
      ['2027-01-16', 'Car wash fundraiser'],
      ['2027-01-22', 'Home game vs. Central'],
    ];
    const dayFailure = loadFailure(page, 'calendar.events');
    for (const [at, mode] of BROKEN.entries()) {
      const [day, name] = days[at];
      await faults.set('api/v1/events', mode, { method: 'POST' });
      await month.day(day).click();
      await saysSo(dayFailure, "The day's events could not be loaded.", mode);
      assert.equal(await page.getByText('No Events').count(), 0, `${mode}: not "No Events"`);
      await dayFailure.retry().click();
      await month.dayRowNamed(name).waitFor();
      await dayFailure.text().waitFor({ state: 'detached' });
    }

    await month.day('2027-01-08').click();
    const concert = ids.event('Winter concert');
    const details = eventDetails(page);
    const eventFailure = loadFailure(page, 'event.details');
    for (const mode of BROKEN) {
      await faults.set(`api/v1/events/show/${concert}`, mode);
      await month.dayRow(concert).click();
      await saysSo(eventFailure, 'The event could not be loaded.', mode);
      await eventFailure.retry().click();
      await details.attachment('Concert poster').waitFor();
      assert.equal(await details.name().textContent(), 'Winter concert');
      await details.back().click();
    }
    assert.deepEqual(errors, []);
  });

  it('the volunteer opportunities say so, keep what they showed, and their retry loads them', async () => {
    const page = await openApp();
    const errors = collectPageErrors(page);
    const table = seededIds(await session.serverState()).opportunity('Ticket table');
    const screen = volunteering(page);
    const failure = loadFailure(page, 'volunteer.opportunities');
    const searches = ['Tick', 'Ticke', 'Ticket'];
    for (const [at, mode] of BROKEN.entries()) {
      await faults.set('api/v1/volunteer/opportunities', mode, { method: 'POST' });
      // The first load is the screen's opening; each later one a new search.
      if (at === 0) await dashboard(page).tile('volunteer').click();
      else await page.locator('[data-testid="volunteer.opportunities.search.input"]:visible').fill(searches[at - 1]);
      await saysSo(failure, 'The opportunities could not be loaded.', mode);
      if (at > 0) await screen.volunteer(table.id).waitFor();
      await failure.retry().click();
      await failure.text().waitFor({ state: 'detached' });
      await screen.volunteer(table.id).waitFor();
    }
    assert.deepEqual(errors, []);
  });
});
