import type { Page } from 'playwright-core';

/** The chat list as a person sees it. */
export const chatList = (page: Page) => ({
  list: () => page.locator('[data-testid="chat.list"]:visible'),
  row: (name: string) => page.locator('[data-testid^="chat.row."]:visible', { hasText: name }).first(),
  rowByName: (name: string) =>
    page.locator(`[data-testid$=".name"]:visible`, { hasText: new RegExp(`^${name}$`) }).first(),
  search: () => page.locator('[data-testid="chat.search.input"]:visible'),
  /** The line that says the list could not be refreshed, and its retry. */
  refreshFailure: () => page.locator('[data-testid="chat.list.failure.text"]:visible'),
  refreshRetry: () => page.locator('[data-testid="chat.list.retry.button"]:visible'),
  /** Slides a row to the left with the mouse, as far as its delete button. */
  async slideOpen(name: string) {
    const box = (await chatList(page).row(name).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // At a hand's pace: the row follows moves that come a frame apart.
    for (let step = 1; step <= 30; step++) {
      await page.mouse.move(box.x + box.width - 30 - step * 5, y);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
  },
});

/** The open chat: header, messages and composer. */
export const chatScreen = (page: Page) => ({
  name: () => page.locator('[data-testid="chat.header.name"]:visible'),
  messageText: (text: string) =>
    page.locator('[data-testid^="chat.message."][data-testid$=".text"]:visible', { hasText: text }),
  pictures: () => page.locator('[data-testid^="chat.message."][data-testid$=".picture"]:visible'),
  input: () => page.locator('[data-testid="chat.composer.input"]:visible'),
  send: () => page.locator('[data-testid="chat.composer.send"]:visible'),
  plus: () => page.locator('[data-testid="chat.composer.plus"]:visible'),
  gifToggle: () => page.locator('[data-testid="chat.composer.gif"]:visible'),
  gif: (id: string) => page.locator(`[data-testid="chat.gif.${id}"]:visible`),
  back: () => page.locator('[data-testid="chat.back.button"]:visible'),
  /** The messages' load failure in place of the list, and its retry. */
  loadFailure: () => page.locator('[data-testid="chat.messages.failure.text"]:visible'),
  loadRetry: () => page.locator('[data-testid="chat.messages.retry.button"]:visible'),
  copy: () => page.getByTestId('chat.options.copy'),
  delete: () => page.getByTestId('chat.options.delete'),
});

/** The new-chat sheets of the centre button. */
export const newChat = (page: Page) => ({
  centre: () => page.locator('[data-testid="centre.button"]:visible'),
  byMembers: () => page.getByTestId('newChat.byMembers.button'),
  byTag: () => page.getByTestId('newChat.byTag.button'),
  memberName: () => page.getByTestId('newChat.byMembers.name'),
  member: (id: number) => page.getByTestId(`chat.choose.${id}`),
  saveMembers: () => page.getByTestId('newChat.byMembers.save'),
  closeMembers: () => page.getByTestId('newChat.byMembers.close'),
  memberRows: () => page.locator('[data-testid^="chat.choose."]'),
  membersCount: () => page.getByTestId('newChat.byMembers.count'),
  membersFailure: () => page.getByTestId('newChat.byMembers.members.failure.text'),
  membersRetry: () => page.getByTestId('newChat.byMembers.members.retry.button'),
  tagName: () => page.getByTestId('newChat.byTag.name'),
  groupBox: (group: number) => page.getByTestId(`tagGroup.box_${group}.button`),
  groupTag: (group: number, tagId: number) => page.getByTestId(`tagGroup.row_${group}_${tagId}.button`),
  addGroup: () => page.getByTestId('newChat.byTag.addGroup'),
  saveTags: () => page.getByTestId('newChat.byTag.save'),
});
