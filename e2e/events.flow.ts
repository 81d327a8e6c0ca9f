/*
 * Walks through the calendar and the volunteering screens as a member would, checking both what is
 * on screen and what the server received. The clock is fixed before sign-in, because the month
 * shown and which events count as past depend on the date. Ids are looked up by name in the
 * server's state. The steps within a test build on each other: a chosen tag, the current month and
 * the filled slots carry over to later checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { useSession } from './harness';
import { signInAs } from './screens/auth';
import { centre } from './screens/camera';
import { calendar, calendarFilter, eventDetails, seededIds, settled, volunteering } from './screens/events';
import { alertBox, dashboard } from './screens/home';

const session = useSession();

/** The demo data is laid out around Monday 4 January 2027. */
const NOW = new Date('2027-01-04T15:00:00Z');

/**
 * The clock is fixed before signing in, so the screens opened afterwards take 4 January 2027 as
 * today. Only the date stands still; timers keep running, so delays in the app still elapse.
 */
async function openApp() {
  const page = await session.reset('demo');
  await page.clock.setFixedTime(NOW);
  await signInAs(page);
  return page;
}

describe('events, calendar and volunteering', () => {
  it('browses the month, filters it by tag, lists a day, searches and opens an event', async () => {
    const page = await openApp();
    const ids = seededIds(await session.serverState());
    await dashboard(page).tile('calendar').click();
    const month = calendar(page);
    await month.day('2027-01-12').waitFor();
    // The day cells appear before their dots. The word "entries" in the label shows that the
    // month's events have arrived; checking for dots earlier could fail by chance.
    await page.waitForFunction(() =>
      (
        document.querySelector('[data-testid="calendar.month.day_2027-01-12"]')?.getAttribute('aria-label') ?? ''
      ).includes('entries'),
    );
    // This month's dots: the 7 pm board meeting keeps its dot on the 12th, the tournament spans the month end.
    for (const day of ['2027-01-08', '2027-01-12', '2027-01-30', '2027-01-31'])
      assert.equal(await month.hasDot(day), true, day);
    // The counterpart to the dot on the 12th: an evening event dated by a time zone further east
    // would slip to the 13th.
    assert.equal(await month.hasDot('2027-01-13'), false);
    assert.equal(await month.bar().textContent(), 'January 4, 2027');
    await checkAccessibility(page, 'calendar');

    // Next month and back: each change reloads that month's dots.
    await month.nextMonth().click();
    // Waiting for a day of the new month makes sure the first change has been drawn before the
    // next press.
    await month.day('2027-02-12').waitFor();
    await month.previousMonth().click();
    await month.day('2027-01-12').waitFor();
    // Three loads: the opening month, February, and January once more, so going back asks the
    // server again. Months are counted from 1 and sent without a leading zero.
    const loads = await session.callsTo('api/v1/events/monthly', 3);
    assert.deepEqual(
      loads.map((c) => c.fields),
      [
        { month: '1', year: '2027' },
        { month: '2', year: '2027' },
        { month: '1', year: '2027' },
      ],
    );
    // January's dots must be back before the filter is used; otherwise the concert's dot could be
    // missing simply because it has not loaded yet.
    await page.waitForFunction(() =>
      (
        document.querySelector('[data-testid="calendar.month.day_2027-01-08"]')?.getAttribute('aria-label') ?? ''
      ).includes('entries'),
    );

    // The tag filter from the centre button narrows the dots to the board's meetings.
    await centre(page).waitForPicture('FilterButton');
    await centre(page).button().click();
    const filter = calendarFilter(page);
    await settled(page, 'calendarFilter.count.text');
    assert.equal(await filter.count().textContent(), '0 Events');
    await filter.box().click();
    // The server keeps tags by club id; 101 is Northside, the club the demo member starts in.
    const tags = (await session.serverState<{ home: { tags: Record<number, { id: number; name: string }[]> } }>()).home
      .tags[101];
    const board = tags.find((t) => t.name === 'Board')!;
    await filter.offered(board.id).click();
    await page.getByText('9 Events').waitFor();
    const [applied] = await session.callsTo('api/v1/events/filterByTag');
    // The filter sends the tag ids as numbers in a JSON body, whereas the day list further down
    // sends them as text in indexed form fields.
    assert.deepEqual(applied.json, { selected_tags: [board.id] });
    await filter.close().click();
    await filter.card().waitFor({ state: 'detached' });
    // Waits for the concert's entry to disappear, since it does not carry the Board tag. The dot
    // on the 12th must remain, which shows that the filter narrows the month and does not just
    // empty it.
    await page.waitForFunction(
      () =>
        !(
          document.querySelector('[data-testid="calendar.month.day_2027-01-08"]')?.getAttribute('aria-label') ?? ''
        ).includes('entries'),
    );
    assert.equal(await month.hasDot('2027-01-12'), true);

    // A tapped day lists its events (with the chosen tag) at their club times.
    await month.day('2027-01-12').click();
    const meeting = month.dayRowNamed('Booster board meeting');
    await meeting.waitFor();
    // One pattern checks start, end and name in that order within the row.
    assert.match((await meeting.textContent()) ?? '', /07:00 PM.*08:30 PM.*Booster board meeting/);
    const [dayLoad] = await session.callsTo('api/v1/events');
    assert.deepEqual(dayLoad.fields, { date: '2027-01-12', 'selected_tags[0]': String(board.id) });

    // A search finds an event.
    await month.search().fill('winter');
    const concertId = ids.event('Winter concert');
    await month.searchRow(concertId).waitFor();
    assert.equal(await month.bar().textContent(), 'Search Events');

    // Clearing the search and the filter, the concert's day lists it and its row opens the details.
    await month.search().fill('');
    await centre(page).button().click();
    await settled(page, 'calendarFilter.clear.button');
    await filter.clear().click();
    // Clearing the filter makes a second request. It is awaited before the card is closed, so that
    // the tap on the 8th lists events without the Board tag.
    await session.callsTo('api/v1/events/filterByTag', 2);
    await filter.close().click();
    await filter.card().waitFor({ state: 'detached' });
    await month.day('2027-01-08').click();
    await month.dayRow(concertId).click();
    const details = eventDetails(page);
    await details.attachment('Concert poster').waitFor();
    assert.equal(await details.name().textContent(), 'Winter concert');
    for (const file of ['Programme', 'Sheet music', 'Seating chart']) await details.attachment(file).waitFor();
    await checkAccessibility(page, 'event details');
    const stageCrew = ids.opportunity('Stage crew');
    // The count reads filled slots over slots on offer, so 2/2 is a full opportunity; the row
    // still opens its list of volunteers.
    assert.equal(await details.count(stageCrew.id).textContent(), '2/2');
    await details.opportunity(stageCrew.id).click();
    await page.getByText('Priya Nair').waitFor();
    await page.getByTestId('volunteers.close.button').click();
    await page.getByText('Priya Nair').waitFor({ state: 'detached' });

    // A past event's "Volunteer" is off: a press on it opens the slot's volunteers instead.
    await details.back().click();
    // The calendar is still on January 2027 after going back, so one step leads to December 2026,
    // before the fixed date.
    await month.previousMonth().click();
    await month.day('2026-12-12').click();
    await month.dayRowNamed('Holiday bake sale').click();
    const bakers = ids.opportunity('Bakers');
    await details.volunteer(bakers.id).waitFor();
    assert.equal(await details.volunteer(bakers.id).getAttribute('aria-disabled'), 'true');
    await details.volunteer(bakers.id).click();
    await page.getByText('No volunteer found').waitFor();
    await page.getByTestId('volunteers.close.button').click();
    // Checked after the volunteers' list has opened and closed, so the press has had its whole
    // effect and still sent no sign-up.
    assert.equal((await session.calls(`api/v1/volunteer/${bakers.id}/subscribe`)).length, 0);
  });

  it('signs up for two slots with a message, sees the assignment, and withdraws', async () => {
    const page = await openApp();
    const ids = seededIds(await session.serverState());
    const table = ids.opportunity('Ticket table');
    await dashboard(page).tile('volunteer').click();
    const screen = volunteering(page);
    await screen.volunteer(table.id).waitFor();
    assert.equal(await screen.opportunityCount(table.id).textContent(), '1/4');
    await checkAccessibility(page, 'volunteering');

    await screen.volunteer(table.id).click();
    await settled(page, 'volunteerSlots.plus.button');
    await screen.slots.plus().click();
    // The pattern is anchored so that only the exact count 2 will do; a plain "2" would also match
    // 12 or 20.
    await screen.slots.count().filter({ hasText: /^2$/ }).waitFor();
    // The ampersand and the accented letter test the encoding: the message travels in the query,
    // where a bare & would cut it off after "Snacks ".
    await screen.slots.message().fill('Snacks & café');
    // A double press sends one sign-up.
    await screen.slots.volunteer().dblclick();
    const alert = alertBox(page);
    await page.getByText('Thank you for volunteering!').waitFor();
    const signUps = await session.callsTo(`api/v1/volunteer/${table.id}/subscribe`);
    // Counted after the thank-you message has appeared; the second press of the double click must
    // not have added a request.
    assert.equal(signUps.length, 1);
    assert.deepEqual(signUps[0].query, { opportunities_to_fill: '2', message: 'Snacks & café' });
    await alert.button(0).click();
    // One slot was filled before and two are added, so 1/4 becomes 3/4 without the screen being
    // reopened.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="volunteer.opportunity_${id}.count"]`)?.textContent === '3/4',
      table.id,
    );

    await screen.tab('assignments').click();
    await screen.unvolunteer(table.id).waitFor({ state: 'visible' });
    await screen.unvolunteer(table.id).click();
    await page.getByText('You have been removed from this opportunity.').waitFor();
    await alert.button(0).click();
    // The assignment has to leave the list by itself once the message is dismissed; the single
    // unsubscribe request is checked after that.
    await screen.assignment(table.id).waitFor({ state: 'detached' });
    assert.equal((await session.calls(`api/v1/volunteer/${table.id}/unsubscribe`)).length, 1);

    // A full opportunity's "VOLUNTEER" is off: a press on it opens the opportunity's details instead.
    const stageCrew = ids.opportunity('Stage crew');
    await screen.tab('opportunities').click();
    // Stage crew is the slot seen at 2/2 in the test above; the demo data is reset for each test,
    // so it is full here too.
    await screen.volunteer(stageCrew.id).click();
    await page.getByText('Volunteer Description').waitFor();
    assert.equal((await session.calls(`api/v1/volunteer/${stageCrew.id}/subscribe`)).length, 0);
  });
});
