/*
 * Checks in a real page that the sign-in screen gets its fonts and that a very long directory can
 * jump to its end. Both tests take a fresh page from the shared session by naming a data set, then
 * drive it through the screen helpers. Each waits for a visible or loaded state before asserting,
 * because the later reads do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSession } from './harness';
import { loginScreen, signInAs } from './screens/auth';
import { dashboard } from './screens/home';
import { people } from './screens/people';

const session = useSession();

/** The first family of a computed font-family list, without quotes. */
const firstFamily = (list: string) =>
  list
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');

describe('start-up and long lists', () => {
  it('draws the sign-in screen in the faces the design names once they are in', async () => {
    const page = await session.reset('demo');
    await loginScreen(page).open();
    // The callback runs in the browser and takes no argument; `undefined` fills that place so the
    // timeout lands in the options.
    await page.waitForFunction(
      () =>
        ['Roboto-Regular', 'Roboto-Bold'].every((family) =>
          [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
        ),
      undefined,
      { timeout: 15_000 },
    );
    const email = await page.getByTestId('login.email.input').evaluate((el) => getComputedStyle(el).fontFamily);
    assert.equal(firstFamily(email), 'Roboto-Regular');
    assert.equal(await page.evaluate(() => document.fonts.check('16px "Roboto-Regular"')), true);
    // faces that no drawn text uses are not fetched for the first screen
    const fetched = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status !== 'unloaded').map((f) => f.family.replace(/"/g, '')),
    );
    // Anything but 'unloaded' counts as fetched, including faces still loading or failed.
    assert.ok(!fetched.includes('Roboto-ThinItalic'), `fetched: ${fetched.join(', ')}`);
  });

  it('jumps to the end of a directory of 5,000 members and shows the last one', async () => {
    const page = await session.reset('long-directory');
    await signInAs(page);
    await dashboard(page).tile('people').click();
    const directory = people(page);
    await directory.row('Avery Brooks').waitFor();
    // one jump, as a drag of the scroll bar to its end would make
    await directory.list().evaluate((list) => {
      // The scroller may be the list or an element inside it. The margin skips near fits: at 600
      // pixels high, the content must exceed 700.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 100 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      if (!scroller) throw new Error('no scrolling element in the list');
      scroller.scrollTop = scroller.scrollHeight;
    });
    await directory.row('Member Zz05000').waitFor({ timeout: 5_000 });
    // Playwright calls a row visible even when scrolled out of view, so false means it is no
    // longer drawn.
    assert.equal(await directory.row('Avery Brooks').isVisible(), false);
  });
});
