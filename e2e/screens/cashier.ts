import type { Page } from 'playwright-core';

/** The tools menu as a person sees it. */
export const toolsMenu = (page: Page) => ({
  row: (route: string) => page.getByTestId(`tools.${route}.row`),
  rows: () => page.locator('[data-testid^="tools."][data-testid$=".row"]'),
  async titles() {
    await page.getByTestId('tools.list').waitFor();
    // The glyph rows carry their icon's character before the title.
    return (await this.rows().allInnerTexts()).map((t) => t.split('\n').pop()!.trim());
  },
});

/** The point of sale as a cashier uses it. */
export const cashier = (page: Page) => {
  const id = (testID: string) => page.getByTestId(testID);
  return {
    id,
    product: (productId: number) => id(`cashier.product.${productId}`),
    async tap(productId: number, times = 1) {
      for (let i = 0; i < times; i++) await id(`cashier.product.${productId}`).click();
    },
    async setUp(cashbox: string, terminal: string) {
      await id('cashier.setup.cashbox').click();
      await page.getByText(cashbox, { exact: true }).click();
      await id('cashier.setup.terminal').click();
      await id(`cashier.setup.terminal.option.${terminal}`).click();
      await id('cashier.setup.next').click();
      await id('cashier.setup.next').waitFor({ state: 'detached' });
    },
    /** Picks a choice of an option or add-on in the product choice modal or a package unit. */
    async pick(prefix: string, groupId: number, choiceId: number) {
      await id(`${prefix}.${groupId}`).click();
      await id(`${prefix}.${groupId}.choice.${choiceId}`).click();
    },
    amount: async (name: 'sales_tax' | 'total' | 'fee' | 'card_total') =>
      (await id(`cashier.cart.${name}`).innerText()).trim(),
    row: (key: string | number) => id(`cashier.cart.row.${key}`),
    async donate(amount: string) {
      await id('cashier.donation.open').click();
      await id('cashier.donation.input').fill(amount);
      await id('cashier.donation.ok').click();
      await id('cashier.donation.input').waitFor({ state: 'detached' });
    },
    async receipt(email: string) {
      await id('cashier.receipt.checkbox').click();
      await id('cashier.receipt.email.input').fill(email);
    },
    payCash: () => id('cashier.cart.pay_cash').click(),
    payCredit: () => id('cashier.cart.pay_credit').click(),
    /** Swipes a card: the reader types its track data into the focused capture field and ends with Enter. */
    async swipe(trackData: string) {
      await id('cashier.swipe.input').waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'cashier.swipe.input');
      await page.keyboard.type(trackData, { delay: 2 });
      await page.keyboard.press('Enter');
    },
    async closeResult(kind: 'approved' | 'failed') {
      await id(`cashier.result.${kind}`).waitFor();
      await id(`cashier.result.${kind}`).click();
      await id(`cashier.result.${kind}`).waitFor({ state: 'detached' });
    },
  };
};
