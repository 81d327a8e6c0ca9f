/*
 * Broken replies, and replies that never come, against the chat area: the open chat's messages, the
 * member list of a new chat by members, and the chat list's refresh. Each says so, with a retry that
 * then shows the data. Runs on the build with the short time limit (see scripts/e2e.sh).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { collectPageErrors, faults, MALFORMED, requestLimitMs, spinnerShown, type FaultMode } from './faults';
import { useSession } from './harness';
import { signInAs } from './screens/auth';
import { chatList, chatScreen, newChat } from './screens/chat';
import { dashboard } from './screens/home';

const session = useSession();
// Those of the broken replies the chat loads are tried with, and a reply that never comes.
const MODES: readonly FaultMode[] = [
  ...MALFORMED.filter((m) => m === 'html500' || m === 'empty' || m === 'emptyObject'),
  'hang',
];
/**
 * A reply that hangs shows as a failure only once the app's own time limit has passed, so the wait
 * must be longer than that limit: with the default of 4000 ms it is 14 seconds.
 */
const patience = requestLimitMs + 10_000;

/**
 * Waits for a known row as well as the list, so the first load has succeeded before a test sets a
 * fault.
 */
async function openChats(page: Page) {
  await signInAs(page);
  await dashboard(page).tile('chat').click();
  await chatList(page).list().waitFor();
  await chatList(page).rowByName('Concession Crew').waitFor();
}

describe('the chat area with broken replies', () => {
  it('an open chat whose messages cannot be loaded says so, and its retry shows them', async () => {
    const page = await session.reset('demo');
    // Collected from before the sign-in and across all the modes, so an error thrown in an early
    // round still fails the test at the end.
    const errors = collectPageErrors(page);
    await openChats(page);
    const chat = chatScreen(page);
    let asked = 0;
    for (const mode of MODES) {
      // Without a times option the fault applies to one reply. The tap on the chat uses it up and
      // the retry gets the real messages.
      await faults.set('api/v1/chats/load', mode);
      await chatList(page).rowByName('Concession Crew').click();
      await chat.loadFailure().waitFor({ timeout: patience });
      assert.equal(await chat.loadFailure().textContent(), 'The messages could not be loaded.', mode);
      // The counts are read at once, without waiting, so they mean something only after the
      // failure text has appeared.
      assert.equal(await chat.messageText('Latest news in Concession Crew').count(), 0, `${mode}: no messages`);
      assert.equal(await spinnerShown(page), false, `${mode}: no spinner`);
      // Each round makes two load requests, the broken one and the retry, so the expected total
      // runs 2, 4, 6, 8 over the four modes.
      asked += 2;
      await chat.loadRetry().click();
      await chat.messageText('Latest news in Concession Crew').waitFor();
      await session.callsTo('api/v1/chats/load', asked);
      assert.equal(await chat.loadFailure().count(), 0, `${mode}: the failure goes`);
      // Going back to the list makes the next round open the chat afresh, which triggers a new
      // load for the next fault.
      await chat.back().click();
      await chatList(page).list().waitFor();
    }
    await faults.clear();
    assert.deepEqual(errors, []);
  });

  it("a new chat's member list that cannot be loaded says so instead of a count, and its retry lists them", async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await openChats(page);
    const sheet = newChat(page);
    for (const mode of MODES) {
      // Set before the sheet is opened, because choosing "by members" is what asks for the list.
      await faults.set('api/v1/chats/get/members', mode);
      await sheet.centre().click();
      await sheet.byMembers().click();
      await sheet.membersFailure().waitFor({ timeout: patience });
      assert.equal(await sheet.membersFailure().textContent(), 'The members could not be loaded.', mode);
      assert.equal(await sheet.membersCount().count(), 0, `${mode}: no "0 People"`);
      assert.equal(await sheet.memberRows().count(), 0, `${mode}: no members`);
      await sheet.membersRetry().click();
      await sheet.memberRows().first().waitFor();
      // The first digit must not be zero: "12 People" passes, "0 People" does not, and missing
      // text becomes an empty string, which fails too.
      assert.match((await sheet.membersCount().textContent()) ?? '', /^[1-9]\d* People$/, mode);
      assert.equal(await sheet.membersFailure().count(), 0, `${mode}: the failure goes`);
      await sheet.closeMembers().click();
      // The sheet has to be gone before the next round presses the centre button again; otherwise
      // that round could find parts of the closing sheet.
      await sheet.membersCount().waitFor({ state: 'detached' });
    }
    await faults.clear();
    assert.deepEqual(errors, []);
  });

  it('a chat list that cannot be refreshed keeps its chats, says so, and its retry refreshes it', async () => {
    const page = await session.reset('demo');
    const errors = collectPageErrors(page);
    await openChats(page);
    const list = chatList(page);
    for (const mode of MODES) {
      await list.rowByName('Concession Crew').click();
      await chatScreen(page).messageText('Latest news in Concession Crew').waitFor();
      // Read while the chat is open, before going back triggers the refresh. Earlier rounds add
      // requests of their own, so the expected count is relative: the failed refresh and the retry
      // make it before + 2.
      const before = (await session.calls('api/v1/chats')).length;
      // Limited to POST, the method of the list's refresh.
      await faults.set('api/v1/chats', mode, { method: 'POST' });
      // Back on the list, its focus refreshes page 1.
      await chatScreen(page).back().click();
      await list.refreshFailure().waitFor({ timeout: patience });
      assert.equal(await list.refreshFailure().textContent(), 'The chats could not be refreshed.', mode);
      // Both rows must still be there while the failure is on show, which proves that the broken
      // reply did not empty or cut down the list.
      await list.rowByName('Concession Crew').waitFor();
      await list.rowByName('All Members').waitFor();
      await list.refreshRetry().click();
      await list.refreshFailure().waitFor({ state: 'detached' });
      await session.callsTo('api/v1/chats', before + 2);
      await list.rowByName('Concession Crew').waitFor();
    }
    await faults.clear();
    assert.deepEqual(errors, []);
  });
});
