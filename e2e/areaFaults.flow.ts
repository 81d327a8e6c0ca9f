/*
 * Two faults that only a browser shows: presses in the upload menu that fell through to the centre tab
 * under it, and a card capture whose close button started a payment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { centre } from './screens/camera';
import { cashier, toolsMenu } from './screens/cashier';
import { openMinutesFolder } from './screens/people';

/**
 * Both tests share this session and start with their own reset. The later checks rely on that: the
 * zero-checkout assertion needs a server with no sales from elsewhere.
 */
const session = useSession();

describe('presses that must stay where they land', () => {
  it("a tap on the upload menu's backdrop or its card leaves the menu and the file manager as they were", async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const files = await openMinutesFolder(page);
    const menu = page.getByTestId('upload.menu.view');

    await centre(page).button().click();
    await menu.waitFor();
    // The position counts from the menu's top left corner, so this press lands on the backdrop.
    // The next one lands 4 pixels below the card's top edge.
    await menu.click({ position: { x: 12, y: 12 } });
    await page.getByTestId('upload.card.view').click({ position: { x: 150, y: 4 } });
    await menu.waitFor();
    await files.file('January meeting.docx').waitFor();

    // The close button closes it, and the next "+" opens it again.
    await page.getByTestId('upload.close.button').click();
    // Waiting until the menu has left the page means the wait after the next press can be met only
    // by a newly opened menu.
    await menu.waitFor({ state: 'detached' });
    await centre(page).button().click();
    await menu.waitFor();
  });

  it('closing the card capture after part of a card was read starts no payment', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await tabs(page).tools().click();
    await toolsMenu(page).row('Cashier').click();
    const till = cashier(page);
    await till.setUp('Concession Stand', 'Swipe');
    await till.tap(203);
    await till.payCredit();
    await page.getByText('Scan Your Card').waitFor();
    // Keyboard typing goes to whichever element has focus, so typing earlier could lose the first
    // characters.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'cashier.swipe.input');
    // The text stops partway through the card number, so the capture is closed with an unfinished
    // read.
    await page.keyboard.type('%B41111111', { delay: 2 });
    await page.getByTestId('cashier.swipe.close').click();
    await page.getByTestId('cashier.swipe.input').waitFor({ state: 'detached' });
    // A payment that must not happen gives nothing to wait for. The pause gives a wrongly started
    // one a second to reach the server or show a result, since the counts below are read at once.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const state = await session.serverState<{ cashier: { checkouts: unknown[] } }>();
    assert.equal(state.cashier.checkouts.length, 0);
    assert.equal(await page.getByTestId('cashier.result.approved').count(), 0);
    assert.equal(await page.getByTestId('cashier.result.failed').count(), 0);
  });
});
