import type { Page } from 'playwright-core';

import { dashboard } from './home';

/** The people directory, its filter sheet and the profiles, as a person uses them. */
export const people = (page: Page) => ({
  search: () => page.getByTestId('people.search.input'),
  list: () => page.getByTestId('people.list'),
  row: (name: string) =>
    page.getByTestId('people.list').locator('[data-testid^="people.row."]').filter({ hasText: name }).first(),
  rows: () => page.getByTestId('people.list').locator('[data-testid^="people.row."]'),
  /** Scrolls the list down to its last row, as a person does to see more. */
  async scrollToEnd() {
    await page.getByTestId('people.list').locator('[data-testid^="people.row."]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
  },
});

export const peopleFilter = (page: Page) => ({
  count: () => page.getByTestId('peopleFilter.count.text'),
  groupBox: (group: number) => page.getByTestId(`tagPicker.box_${group}.button`),
  listedTag: (group: number, name: string) =>
    page.locator(`[data-testid^="tagPicker.row_${group}_"]`).filter({ hasText: name }).first(),
  clear: () => page.getByTestId('peopleFilter.clear.button'),
  /** A press on the dimmed area above the sheet closes it. */
  closeByBackdrop: () =>
    page
      .getByLabel('Bottom sheet backdrop')
      .first()
      .click({ position: { x: 20, y: 20 } }),
});

export const memberView = (page: Page) => ({
  name: () => page.getByTestId('member.name.text'),
  back: () => page.getByTestId('member.back.button'),
});

export const ownProfile = (page: Page) => ({
  name: () => page.getByTestId('profile.name.text'),
  back: () => page.getByTestId('profile.back.button'),
});

export const profileEditor = (page: Page) => ({
  firstName: () => page.getByTestId('editor.firstName.input'),
  name: () => page.getByTestId('editor.name.text'),
});

/**
 * The centre tab's icon: the filter, edit, save or upload button of the screen on show. The tab bar draws
 * each icon twice (its focused and unfocused looks, one over the other); the one drawn last takes the presses.
 */

export const fileManager = (page: Page) => ({
  folder: (name: string) => page.getByTestId(`files.folder.${name}`),
  file: (name: string) => page.getByTestId(`files.file.${name}`),
  crumb: (index: number) => page.getByTestId(`files.crumb.${index}`),
});

/** From the dashboard into the club's "Minutes" folder, once its listing is on show. */
export async function openMinutesFolder(page: Page) {
  await dashboard(page).tile('files').click();
  const files = fileManager(page);
  await files.folder('Minutes').click();
  await files.file('January meeting.docx').waitFor();
  return files;
}

export const uploadMenu = (page: Page) => ({
  uploadFile: () => page.getByTestId('upload.file.button'),
  uploadPhoto: () => page.getByTestId('upload.photo.button'),
  createLink: () => page.getByTestId('upload.link.button'),
});

export const linkSheet = (page: Page) => ({
  name: () => page.getByTestId('link.name.input'),
  url: () => page.getByTestId('link.url.input'),
  save: () => page.getByTestId('link.save.button'),
  urlError: () => page.getByTestId('link.url.error'),
});
