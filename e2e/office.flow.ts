/*
 * Drives the tally sheet, check request, announcement and accounting screens in a browser page,
 * then checks what the server recorded. The first four tests follow one path: reset the demo
 * state, sign in, open a tool from the menu, fill it in, send it, and compare the stored form
 * fields with what was typed or shown. The last test sends nothing and uses the server's request
 * log to prove that going back does not load the lists again. The tests share one session, so the
 * reset at the start of each must come before anything else.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { toolsMenu } from './screens/cashier';
import { appAlert, checkRequestForm, composer, tallySheet } from './screens/office';

const session = useSession();

type Received = {
  fields: Record<string, string>;
  fieldNames: string[];
  files: { field: string; name: string; type: string }[];
};
type OfficeState = {
  office: { tallySheets: Received[]; checkRequestsFiled: Received[]; announcements: Received[] };
  home: { tags: Record<number, { id: number; name: string; is_event: boolean }[]> };
};
const office = async () => (await session.serverState<OfficeState>()).office;

/**
 * Polls up to 60 times with 100 ms between tries, so about six seconds plus the time the state
 * requests take. It returns the whole list once it holds at least n entries, which can be more
 * than n, so a caller that needs an exact count has to check the length itself.
 */
async function received(list: 'tallySheets' | 'checkRequestsFiled' | 'announcements', n: number) {
  for (let i = 0; i < 60; i++) {
    const found = (await office())[list];
    if (found.length >= n) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${n} ${list} reached the server`);
}

/**
 * Strips one leading dollar sign and keeps the digits as they are, so '$90.00' becomes '90.00',
 * the form the server is expected to store.
 */
const money = (shown: string) => shown.replace(/^\$/, '');

/**
 * The page type is derived from what session.reset resolves to, so it follows the harness without
 * a separate import. The route is the same string that names the row in the tools menu.
 */
async function openTool(page: Awaited<ReturnType<typeof session.reset>>, route: string) {
  await tabs(page).tools().click();
  await toolsMenu(page).row(route).click();
}

describe('the club office', () => {
  it('counts a cash box into a tally sheet, and the server gets the same counts and totals', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await openTool(page, 'CashTallySheet');
    const sheet = tallySheet(page);
    await sheet.chooseBox('Concession Stand');
    // The balance shows up some time after the box is chosen, so the test waits for it before
    // typing counts. The text is not padded to two decimals, and the same figure is expected in
    // the posted opening_balance.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tally.balance.text"]')?.textContent === '$150.5',
    );
    await checkAccessibility(page, 'tally sheet');
    // The day is picked in year-month-day form, shown on the sheet as month-day-year, and posted
    // as year-month-day again.
    await sheet.pickDay('2026-11-03');
    assert.equal((await sheet.id('tally.date.text').innerText()).trim(), '11-03-2026');
    await sheet.id('tally.event.input').fill('Homecoming');
    await sheet.id('tally.location.input').fill('North Gate');
    await sheet.count('coin_1', '30');
    await sheet.count('coin_3', '33');
    // The stray letter checks input cleaning: '7x' must reach the server as '7'.
    await sheet.count('coin_4', '7x');
    await sheet.count('currency_6', '2');
    await sheet.count('currency_4', '1');
    // A comma counts as the decimal separator here, so '12,5' adds 12.50: 5.35 in coins + 90.00 in
    // notes + 12.50 = 107.85. Taking off the 100 retained leaves the net of 7.85.
    await sheet.checks('12,5');
    await sheet.retained('100');
    // The totals are read before sending because the sheet gives way to the tools menu once the
    // alert is dismissed. They are compared with fixed figures here and with the posted fields
    // further down, which ties the screen and the server to the same numbers.
    const shown = {
      coins: await sheet.total('coins'),
      notes: await sheet.total('notes'),
      cashAndChecks: await sheet.total('cashAndChecks'),
      net: await sheet.total('net'),
    };
    assert.deepEqual(shown, { coins: '$5.35', notes: '$90.00', cashAndChecks: '$107.85', net: '$7.85' });
    await sheet.send();
    await appAlert(page).waitForTitle('Cash Tally Sheet Successfully saved');
    await appAlert(page).press('OK');
    await appAlert(page).gone();
    await toolsMenu(page).row('CashTallySheet').waitFor();

    const [saved] = await received('tallySheets', 1);
    assert.deepEqual(
      {
        coin_1: saved.fields.coin_1,
        coin_3: saved.fields.coin_3,
        coin_4: saved.fields.coin_4,
        currency_4: saved.fields.currency_4,
        currency_6: saved.fields.currency_6,
      },
      { coin_1: '30', coin_3: '33', coin_4: '7', currency_4: '1', currency_6: '2' },
    );
    assert.equal(saved.fields.total_coin_amount, money(shown.coins));
    assert.equal(saved.fields.total_currency, money(shown.notes));
    assert.equal(saved.fields.total_cash_check, money(shown.cashAndChecks));
    assert.equal(saved.fields.net_deposit, money(shown.net));
    assert.equal(saved.fields.date, '2026-11-03');
    assert.equal(saved.fields.opening_balance, '150.5');
  });

  it('files a check request with two photos, removes one, and the server gets one request with one photo', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await openTool(page, 'CheckRequest');
    const form = checkRequestForm(page);
    await form.payee('10');
    await form.id('checkRequest.address.input').fill('12 Elm St');
    await form.id('checkRequest.cityStateZip.input').fill('Springfield, IL 62701');
    await form.id('checkRequest.description.input').fill('Band camp snacks');
    await form.id('checkRequest.amount.input').fill('86.40');
    await form.delivery(0);
    // The wait for the chooser starts before the click and is not awaited yet. Started after the
    // click, it could miss the event and hang until it times out.
    const chooser = page.waitForEvent('filechooser');
    await form.id('checkRequest.attach.button').click();
    await (
      await chooser
    ).setFiles([
      { name: 'receipt-1.png', mimeType: 'image/png', buffer: Buffer.from('first receipt') },
      { name: 'receipt-2.png', mimeType: 'image/png', buffer: Buffer.from('second receipt') },
    ]);
    // Rows are numbered from 0, so this is the second photo. Its arrival means both files are
    // listed before the names are read.
    await form.id('checkRequest.attachment_1.row').waitFor();
    assert.deepEqual(await form.attachmentNames(), ['receipt-1.png', 'receipt-2.png']);
    await checkAccessibility(page, 'check request');
    // Removing the first photo, not the last, shows that the remaining one moves up: receipt-2.png
    // is later posted under attachments0, with no gap in the numbering.
    await form.id('checkRequest.attachment_0.remove.button').click();
    assert.deepEqual(await form.attachmentNames(), ['receipt-2.png']);
    await form.send();
    await appAlert(page).waitForTitle('Check request submitted for approval.');
    await appAlert(page).press('OK');
    await appAlert(page).gone();

    const filed = await received('checkRequestsFiled', 1);
    // The polling helper accepts longer lists, so this line is what catches a request that was
    // filed twice.
    assert.equal(filed.length, 1);
    assert.deepEqual(
      filed[0].files.map((f) => [f.field, f.name]),
      [['attachments0', 'receipt-2.png']],
    );
    // The payee was chosen by the key '10', yet the request must carry the person's name.
    assert.equal(filed[0].fields.payable_to_name, 'Marcus Lee');
    assert.equal(filed[0].fields.amount, '86.40');
  });

  it('composes an announcement with bold text, a picture and two tag groups, confirming the SMS step', async () => {
    const page = await session.reset('demo');
    // Tag ids are taken from the server's own data so that the test does not depend on fixed ids.
    // Event tags are left out, and at least three others must remain for the choices below.
    const tags = (await session.serverState<OfficeState>()).home.tags[101].filter((t) => !t.is_event);
    await signInAs(page);
    await openTool(page, 'CreateAnnouncement');
    const c = composer(page);
    await c.id('announcement.title.input').fill('Bake sale Saturday');
    await c.id('announcement.allClubs.switch').click();
    await c.id('announcement.addGroup.button').click();
    // The number given here is not the position in the posted list: the tag chosen with 2 comes
    // first and those chosen with 1 come second. With ids 5, 7 and 9, tag_group is '[[5],[7,9]]'.
    await c.chooseTag(2, tags[0].id);
    await c.chooseTag(1, tags[1].id);
    await c.chooseTag(1, tags[2].id);

    const chooser = page.waitForEvent('filechooser');
    await c.id('announcement.media.button').click();
    await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: Buffer.from('poster') });
    await c.id('announcement.media.thumb').waitFor();
    await checkAccessibility(page, 'announcement');

    await c.body().click();
    await page.keyboard.type('Bring cookies');
    // Bold is applied to a selection here, not switched on before typing. The click back into the
    // body and End then drop the selection and put the caret after the text; without that, the
    // next typing would replace the words.
    await page.keyboard.press('Control+A');
    await c.tool('bold').click();
    await c.body().click();
    await page.keyboard.press('End');
    await c.tool('bold').click();
    await page.keyboard.type(' at ');
    await c.tool('link').click();
    await c.id('announcement.body.linkTitle.input').fill('the gym');
    await c.id('announcement.body.linkAddress.input').fill('club.example/gym');
    await c.id('announcement.body.linkInsert.button').click();
    await c.id('announcement.sms.checkbox').click();
    await c.send();

    await appAlert(page).waitForTitle('Info');
    assert.match(await appAlert(page).message(), /There are no SMS/);
    await appAlert(page).press('Confirm');
    await appAlert(page).waitForTitle('Announcement successfully created');
    await appAlert(page).press('OK');
    await appAlert(page).gone();

    // The SMS step makes two posts: the send that brought up the question, and the repeat after
    // Confirm, which carries payment_confirmation '1'. The second entry is therefore the one to
    // examine.
    const sent = await received('announcements', 2);
    const last = sent[1];
    assert.match(last.fields.body, /<b>Bring cookies<\/b>/);
    // An editor may store a space beside a formatting boundary as a plain space or as &nbsp;, so
    // both are accepted.
    assert.match(last.fields.body, /(&nbsp;| )at(&nbsp;| )<a href="https:\/\/club\.example\/gym">the gym<\/a>/);
    assert.equal(last.fields.all_teams, '1');
    assert.equal(last.fields.sms, '1');
    assert.equal(last.fields.payment_confirmation, '1');
    assert.equal(last.fields.tag_group, JSON.stringify([[tags[0].id], [tags[1].id, tags[2].id]]));
    assert.deepEqual(
      last.files.map((f) => [f.field, f.name]),
      [['image', 'poster.png']],
    );
    // This comparison covers order as well as names, so an extra, missing or moved field fails it.
    // The picture is checked separately among the files.
    assert.deepEqual(last.fieldNames, ['title', 'body', 'all_teams', 'sms', 'tag_group', 'payment_confirmation']);
  });

  it('keeps what is typed across Enter after a toolbar press, and bold turned off stays off', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await openTool(page, 'CreateAnnouncement');
    const c = composer(page);
    await c.id('announcement.title.input').fill('Rehearsal moved');
    await c.body().click();
    await c.tool('bold').click();
    await page.keyboard.type('Thursday');
    await c.tool('bold').click();
    await page.keyboard.press('Enter');
    await page.keyboard.type('Bring your music');
    await page.keyboard.press('Enter');
    await page.keyboard.type('See you there');
    // Focus must still be in the body after the toolbar presses and Enter, otherwise the typed
    // lines would have gone elsewhere.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'announcement.body.area.input',
    );
    await c.send();
    await appAlert(page).waitForTitle('Announcement successfully created');
    await appAlert(page).press('OK');

    const [sent] = await received('announcements', 1);
    const body = sent.fields.body.replace(/&nbsp;/g, ' ');
    assert.match(body, /<b>Thursday<\/b>/);
    for (const typed of ['Bring your music', 'See you there']) assert.ok(body.includes(typed), body);
    // Only the word typed while bold was on is bold.
    assert.deepEqual([...body.matchAll(/<b>(.*?)<\/b>/g)].map((m) => m[1].replace(/<[^>]+>/g, '')).filter(Boolean), [
      'Thursday',
    ]);
  });

  it('reads each accounting tab, opens a transaction and returns, then opens fundraising', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await openTool(page, 'Accounting');
    // Limiting matches to visible elements keeps a hidden copy with the same test id from being
    // picked up.
    const id = (testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
    await id('accounting.transaction_0.card').waitFor();
    await checkAccessibility(page, 'accounting');
    await id('accounting.checkRequests.tab').click();
    await id('accounting.checkRequest_2.card').waitFor();
    assert.match(await id('accounting.checkRequest_1.card').innerText(), /No Record/);
    await id('accounting.vantrelCredits.tab').click();
    await id('accounting.credits.total').waitFor();
    assert.match(await id('accounting.credits.total').innerText(), /\$37\.50/);
    await id('accounting.transactions.tab').click();
    await id('accounting.transaction_0.card').click();
    const frame = page.frameLocator('[data-testid="transaction.web.view"] iframe');
    await frame.getByText('transactions/1042').waitFor();
    // The log length is noted before going back, so the later slice holds just the requests made
    // from that moment on.
    const before = (await session.serverLog()).length;
    await page.locator('[aria-label$=", back"]:visible, [aria-label="Go back"]:visible').first().click();
    await id('accounting.transaction_0.card').waitFor();
    // Back from the transaction the three lists are those already loaded: nothing is asked again.
    await id('accounting.checkRequests.tab').click();
    await id('accounting.checkRequest_2.card').waitFor();
    await id('accounting.vantrelCredits.tab').click();
    await id('accounting.credits.total').waitFor();
    // A reload would run in the background, so a short pause gives it time to reach the log before
    // the log is read. Without it the empty result could simply be early.
    await page.waitForTimeout(300);
    const after = (await session.serverLog()).slice(before).map((e) => e.path);
    assert.deepEqual(
      after.filter((path) => /accounting|check-requests|vantrel-credits/.test(path)),
      [],
    );

    await tabs(page).tools().click();
    await toolsMenu(page).row('Fundraising').click();
    await id('fundraising.page_0.row').click();
    await page.frameLocator('[data-testid="fundraising.page.web"] iframe').getByText('fundraising/band-trip').waitFor();
    await id('fundraising.page.close.button').click();
    await id('fundraising.donation_1.card').waitFor();
    await checkAccessibility(page, 'fundraising');
  });
});
