/*
 * Drives the cash tally sheet, the check request form, the announcement composer and the alert box
 * for flow tests. Each factory takes a page and returns small functions that build a locator,
 * press or fill something, or read text back. The three forms find nearly everything through one
 * shared helper that ignores hidden elements. Nothing is remembered between calls, so the page
 * holds all state and the caller decides the order, such as filling before sending.
 */
import type { Page } from 'playwright-core';

/**
 * Playwright actions throw when a locator matches several elements, so a hidden second copy with
 * the same test id must be filtered out here.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The cash tally sheet as an officer fills it in. */
export const tallySheet = (page: Page) => {
  const id = (testID: string) => visible(page, testID);
  return {
    id,
    async chooseBox(name: string) {
      await id('tally.account.dropdown').click();
      await page
        .locator('[data-testid^="tally.account.dropdown.row_"]:visible')
        .getByText(name, { exact: true })
        .click();
    },
    balance: async () => (await id('tally.balance.text').innerText()).trim(),
    // `field` completes the test id: count('x', '3') fills `tally.count_x.input`. Filling replaces
    // the old value rather than adding to it.
    count: (field: string, value: string) => id(`tally.count_${field}.input`).fill(value),
    checks: (value: string) => id('tally.checks.input').fill(value),
    retained: (value: string) => id('tally.retained.input').fill(value),
    // Reads the text once, as `balance` does: it waits for the element, not for a recalculated
    // value.
    total: async (name: 'coins' | 'notes' | 'cashAndChecks' | 'net') =>
      (await id(`tally.${name}.total`).innerText()).trim(),
    async pickDay(day: string) {
      await id('tally.date.button').click();
      await page.locator('[data-testid="tally.date.picker"]').fill(day);
      await id('datePicker.confirm.button').click();
    },
    send: () => id('tally.send.button').click(),
  };
};

/** The check request form. */
export const checkRequestForm = (page: Page) => {
  const id = (testID: string) => visible(page, testID);
  return {
    id,
    async payee(key: string) {
      await id('checkRequest.payee.dropdown').click();
      await id(`checkRequest.payee.row_${key}`).click();
    },
    async delivery(index: number) {
      await id('checkRequest.delivery.dropdown').click();
      await id(`checkRequest.delivery.dropdown.row_${index}`).click();
    },
    // Does not wait for rows, so it gives an empty array when none are drawn yet.
    attachmentNames: async () =>
      (
        await page.locator('[data-testid^="checkRequest.attachment_"][data-testid$=".row"]:visible').allInnerTexts()
      ).map((t) => t.trim()),
    send: () => id('checkRequest.send.button').click(),
  };
};

/** The announcement composer. */
export const composer = (page: Page) => {
  const id = (testID: string) => visible(page, testID);
  return {
    id,
    async chooseTag(group: number, tagId: number) {
      // Presses the box only while its search field is absent, so a second tag from an open group
      // goes straight to its row.
      if (!(await id(`tagPicker.search_${group}.input`).count())) await id(`tagPicker.box_${group}.button`).click();
      await id(`tagPicker.row_${group}_${tagId}.button`).click();
    },
    body: () => page.locator('[data-testid="announcement.body.area.input"]:visible'),
    tool: (action: string) => id(`announcement.body.tool_${action}.button`),
    send: () => id('announcement.send.button').click(),
  };
};

/** The app's alert (the web twin of the system alert). */
export const appAlert = (page: Page) => ({
  title: async () => (await page.getByTestId('alert.title').innerText()).trim(),
  message: async () => (await page.getByTestId('alert.message').innerText()).trim(),
  press: (text: string) => page.locator('[data-testid^="alert.button."]').getByText(text, { exact: true }).click(),
  /** Waits for an alert with this title (the one before may be replaced by it at once). */
  waitForTitle: (title: string) => page.getByTestId('alert.title').getByText(title, { exact: true }).waitFor(),
  // Resolves at once when no alert is in the page.
  gone: () => page.getByTestId('alert.card').waitFor({ state: 'detached' }),
});
