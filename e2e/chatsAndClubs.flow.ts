/*
 * Checks, through the browser and the requests the server recorded, that chats survive a reload,
 * that a foreground push reaches the feed and the toast, and that a club can be switched from the
 * club list. Each test starts from freshly reset demo data and a new sign-in. Request counts
 * include those the sign-in causes, so a test that expects a further request asks for a total of
 * two.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSession } from './harness';
import { signInAs } from './screens/auth';
import { clubHeader, clubList, deliverForegroundPush, messageToast } from './screens/clubs';
import { dashboard } from './screens/home';

const session = useSession();

describe('chat list on the device, push messages and club switching', () => {
  it('keeps the synced chat list across a reload, even when the server is not asked again', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const [upload] = await session.callsTo('api/v1/firebase-token');
    assert.equal(upload.fields.fcm_token, 'web-device-token');
    await session.callsTo('api/v1/chats');
    // The demo member has an unread direct message: the dashboard reads that from the local database.
    const home = dashboard(page);
    // Seeing the dot before the reload shows that the chats have been stored; reloading earlier
    // could leave nothing to read back.
    await home.unreadDot().waitFor();

    // After a reload the chat list cannot be fetched: the dot can only come from the stored chats.
    await page.route('**/api/v1/chats', (route) => route.abort());
    // The route set on the page stays in force across a reload, so the restarted app cannot fetch
    // the list either.
    await page.reload();
    await home.screen().waitFor();
    await home.unreadDot().waitFor();
  });

  it('puts a foreground announcement of the club first in the feed and shows it as a toast', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const home = dashboard(page);
    // The feed and the first chat sync are finished before the push is sent, so the new row lands
    // in a loaded feed and the second sync can be told from the first.
    await home.feedRows().first().waitFor();
    await session.callsTo('api/v1/chats');

    await deliverForegroundPush(page, {
      data: {
        type: 'announcement',
        details: JSON.stringify({
          id: 4711,
          title: 'Bake sale moved',
          body: '<p>The bake sale is on Friday now.</p>',
          photo_url: null,
          created_at: '2027-01-04T15:00:00.000000Z',
          team_id: 101,
        }),
      },
      notification: { title: 'Bake sale moved', body: 'The bake sale is on Friday now.' },
    });

    const toast = messageToast(page).card();
    await toast.waitFor();
    // The title and the body may stand on separate lines in innerText; [\s\S]* matches across line
    // breaks, which a plain dot does not.
    assert.match(await toast.innerText(), /Bake sale moved[\s\S]*The bake sale is on Friday now\./);
    // querySelector returns the first match in document order, so this holds only when row 4711,
    // the id sent in the push details, is at the top rather than merely present.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="home.dashboard.screen"] [data-testid^="home.feed.row."]')
          ?.getAttribute('data-testid') === 'home.feed.row.4711',
    );
    assert.equal(await home.feedRows().count(), 5);
    // The message also synced the chat list.
    await session.callsTo('api/v1/chats', 2);
  });

  it('switches club from the club list and lands on the new club dashboard', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const header = clubHeader(page);
    // Establishes the starting club, so that the Lakeview name seen later is a real change.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header.club.name"]')?.textContent === 'Northside Boosters',
    );
    await header.open();

    const clubs = clubList(page);
    await clubs.search().waitFor();
    await clubs.row('Lakeview Band Parents').waitFor();
    await clubs.search().fill('zzz');
    await clubs.noResults().waitFor();
    // Opening the list searches with empty text. fill sets "zzz" in one step, so it adds one
    // search rather than one per letter. The calls are read before "band" is typed, which would
    // add another.
    const searches = (await session.calls('api/v1/clubs')).map((e) => e.query.search);
    assert.deepEqual(searches, ['', 'zzz']);
    await clubs.search().fill('band');
    await clubs.row('Lakeview Band Parents').click();

    // Back on the dashboard (the club list has gone), now of the new club.
    await clubs.search().waitFor({ state: 'hidden' });
    await page.locator('[data-testid="home.dashboard.screen"]:visible').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header.club.name"]')?.textContent === 'Lakeview Band Parents',
    );
    const [switched] = await session.callsTo('api/v1/clubs/switch-club');
    // The id arrives as a form field, hence the text '102' and not a number.
    assert.deepEqual(switched.fields, { team_id: '102' });
    // The dashboard loads the new club's data.
    await session.callsTo('api/v1/people/current-team', 2);
  });
});
