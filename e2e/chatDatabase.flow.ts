/*
 * Drives the app in a browser to check whose chats the list shows when the app and the server
 * disagree about the current club, and what a second tab shows while the first is open. Each test
 * resets the demo data and signs in before it sets up its awkward timing. The two club tests then
 * go back to Northside with the chat request aborted, so the rows on screen come from what the
 * browser stored. Their ids are compared with the ones the server state holds for team 102.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, useSession } from './harness';
import { signInAs } from './screens/auth';
import { chatList } from './screens/chat';
import { clubHeader, clubList, deliverForegroundPush } from './screens/clubs';
import { dashboard } from './screens/home';

const session = useSession();

type ServerChats = { chats: { chats: { id: number; team_id: number }[] } };

/** The ids of the demo's Lakeview chats, as the server holds them. */
async function lakeviewChatIds(): Promise<number[]> {
  const state = await session.serverState<ServerChats>();
  // 102 is the team id of Lakeview; the push message and the switch form below name the same club
  // by it.
  return state.chats.chats.filter((chat) => chat.team_id === 102).map((chat) => chat.id);
}

/**
 * Rows of a screen that is still mounted but not displayed have a null offsetParent and are left
 * out. The anchored pattern takes whole row ids only: "chat.row.12" gives 12, while an inner
 * element such as "chat.row.12.name" gives undefined and is dropped.
 */
const shownChatIds = (page: Page) =>
  page.$$eval('[data-testid^="chat.row."]', (rows) =>
    rows
      .filter((row) => (row as HTMLElement).offsetParent !== null)
      .map((row) => /^chat\.row\.(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );

async function switchClub(page: Page, name: string) {
  await clubHeader(page).open();
  await clubList(page).row(name).click();
  // The click only starts the switch. Without this wait the caller would go on while the header,
  // and the app behind it, is still on the old club.
  await page.waitForFunction(
    (club) => document.querySelector('[data-testid="header.club.name"]')?.textContent === club,
    name,
  );
}

/**
 * Starts from the dashboard, since it needs the chat tile there.
 */
async function openChatList(page: Page) {
  await dashboard(page).tile('chat').click();
  await chatList(page).list().waitFor();
}

describe('the chat database: chats of the right club, and one tab at a time', () => {
  it("files none of another club's chats under this club while a switch is answered late", async () => {
    const page = await session.reset('demo');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await signInAs(page);
    await dashboard(page).unreadDot().waitFor();
    // The sign-in's own chat request is accounted for here, so that the count of 2 further down
    // stands for the one the push message causes.
    await session.callsTo('api/v1/chats');

    // The switch to Lakeview reaches the server at once; its reply to the app is held back.
    let answer!: () => void;
    // The promise's executor runs at once, so answer is set before anything can call it. The route
    // handler fetches first and waits afterwards: the server has already changed club while the
    // app still believes it is at Northside.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/v1/clubs/switch-club', async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await clubHeader(page).open();
    await clubList(page).row('Lakeview Band Parents').click();
    await session.callsTo('api/v1/clubs/switch-club');

    // A push message syncs the chat list meanwhile: the server answers with Lakeview's chats.
    await deliverForegroundPush(page, { data: { type: 'group_message', details: '{"team_id":102}' } });
    await session.callsTo('api/v1/chats', 2);
    // Polls for up to 5 seconds (50 times 100 ms), because the log line comes some time after the
    // request is counted. The reply to the switch must stay held until this line is seen, or the
    // sync would no longer fall between the two clubs.
    for (let i = 0; i < 50 && !logged.some((line) => line.startsWith('Get All Chats')); i++) {
      await page.waitForTimeout(100);
    }
    assert.ok(logged.some((line) => line.startsWith('Get All Chats') && line.includes('team 102')));
    answer();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header.club.name"]')?.textContent === 'Lakeview Band Parents',
    );

    // Back at Northside, its stored chats are its own (the refresh is kept away to see just those).
    await page.unroute('**/api/v1/clubs/switch-club');
    await switchClub(page, 'Northside Boosters');
    await page.route('**/api/v1/chats', (route) => route.abort());
    await openChatList(page);
    // A Northside row has to be on screen before the ids are read; an empty list would contain no
    // Lakeview ids either and prove nothing.
    await chatList(page).rowByName('Concession Crew').waitFor();
    const shown = await shownChatIds(page);
    const lakeview = await lakeviewChatIds();
    // Guards the comparison below: with no Lakeview ids to look for, it would pass whatever the
    // list shows.
    assert.equal(lakeview.length, 3);
    assert.deepEqual(
      shown.filter((id) => lakeview.includes(id)),
      [],
    );
  });

  it("shows none of another club's chats after the club was switched on another device", async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await dashboard(page).unreadDot().waitFor();
    await session.callsTo('api/v1/chats');

    // The member switches to Lakeview on another device.
    const form = new FormData();
    form.set('email', 'demo@quillora.test');
    form.set('password', process.env.DEMO_PASSWORD ?? 'quillora-demo');
    // A login of its own gives this "device" a separate access token, so the page's session is not
    // involved and the app hears nothing of the switch.
    const login = (await (await fetch(`${baseUrl}api/v1/auth/login`, { method: 'POST', body: form })).json()) as {
      data: { token: { access_token: string } };
    };
    const switchForm = new FormData();
    switchForm.set('team_id', '102');
    const switched = await fetch(`${baseUrl}api/v1/clubs/switch-club`, {
      method: 'POST',
      body: switchForm,
      headers: { Accept: 'application/json', Authorization: `Bearer ${login.data.token.access_token}` },
    });
    // fetch resolves for error statuses too, so a refused switch would otherwise go unnoticed and
    // leave both sides at Northside.
    assert.equal(switched.status, 200);

    // After a reload this device's sync, still made for Northside, is answered with Lakeview's chats
    // (the dashboard then takes up the server's current club).
    await page.reload();
    // One request from before the reload and one after it.
    await session.callsTo('api/v1/chats', 2);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header.club.name"]')?.textContent === 'Lakeview Band Parents',
    );
    await switchClub(page, 'Northside Boosters');
    // Set before the list is opened: a refresh that got through could replace wrongly stored rows
    // and hide them from the check.
    await page.route('**/api/v1/chats', (route) => route.abort());
    await openChatList(page);
    await chatList(page).rowByName('Concession Crew').waitFor();
    const lakeview = await lakeviewChatIds();
    assert.deepEqual(
      (await shownChatIds(page)).filter((id) => lakeview.includes(id)),
      [],
    );
  });

  it('says in a second tab that the chats are open in the first, and shows them once it has closed', async () => {
    const first = await session.reset('demo');
    await signInAs(first);
    await dashboard(first).unreadDot().waitFor();

    // A page of the same browser context shares its storage with the first one, which is what
    // makes the two tabs compete.
    const second = await session.context.newPage();
    const logged: string[] = [];
    // Both listeners are attached before the page is opened, so errors during start-up are caught
    // as well.
    second.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    second.on('pageerror', (error) => logged.push(error.message));
    await second.goto(baseUrl);
    await dashboard(second).screen().waitFor();
    await openChatList(second);
    const empty = second.locator('[data-testid="chat.list.empty"]:visible');
    await empty.waitFor();
    assert.equal(await empty.textContent(), 'Your chats are open in another tab of this browser.');

    // The second tab is neither reloaded nor navigated after this, so it has to notice by itself
    // that the chats have become free.
    await first.close();
    await chatList(second).rowByName('Concession Crew').waitFor();
    assert.equal(await second.locator('text=Your chats are open in another tab of this browser.').count(), 0);
    // Only errors about opening or reading the chat database count here; other console errors do
    // not fail this test.
    assert.deepEqual(
      logged.filter((line) => /Open Chat Database|Read Chats/.test(line)),
      [],
    );
  });
});
