import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { baseUrl, useSession } from './harness';
import { second, signInAs } from './screens/auth';
import { chatList, chatScreen, newChat } from './screens/chat';
import { dashboard } from './screens/home';

const session = useSession();

type State = {
  core: { users: { id: number; email: string; first_name: string }[] };
  chats: {
    chats: { id: number; name: string; team_id: number; is_direct_message: number; members: { id: number }[] }[];
  };
  home: { tags: Record<number, { id: number; name: string }[]> };
  directory: { memberTags: Record<string, number[]> };
};

async function openChats(page: import('playwright-core').Page) {
  await dashboard(page).tile('chat').click();
  await chatList(page).list().waitFor();
}

describe('messaging between two members', () => {
  it('sends texts live, a GIF and a photo, copies and deletes, creates chats, and works from the device list', async () => {
    const a = await session.reset('demo');
    await a.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const state = await session.serverState<State>();
    const sam = state.core.users.find((u) => u.email === second.email)!;
    const direct = state.chats.chats.find((c) => c.is_direct_message === 1 && c.members.some((m) => m.id === sam.id))!;

    // Member B (Sam) opens the direct chat in a second browser.
    const bContext = await session.browser.newContext({ viewport: { width: 420, height: 860 } });
    const b = await bContext.newPage();
    b.on('pageerror', (error) => console.error('[page error B]', error.message));
    b.on('console', (m) => m.type() === 'error' && console.error('[B console]', m.text()));
    await signInAs(b, second);
    await openChats(b);
    await chatList(b).rowByName(direct.name).click();
    await chatScreen(b).input().waitFor();

    // Member A (Dana) opens the same chat and sends a text.
    await signInAs(a);
    await openChats(a);
    await checkAccessibility(a, 'chat list');
    await chatList(a).rowByName(direct.name).click();
    await chatScreen(a).input().waitFor();
    await checkAccessibility(a, 'open chat');
    await chatScreen(a).input().fill('Hello from Dana');
    await chatScreen(a).send().click();
    await chatScreen(a).messageText('Hello from Dana').waitFor();
    // Leaving the field brings back the plus and GIF buttons that typing hid.
    await chatScreen(a).name().click();
    await chatScreen(a).plus().waitFor();
    await chatScreen(a).gifToggle().waitFor();

    // B sees it without a reload.
    await chatScreen(b).messageText('Hello from Dana').waitFor({ timeout: 10_000 });

    // B replies with a GIF from the panel.
    await chatScreen(b).gifToggle().click();
    await chatScreen(b).gif('cheer01').click();
    await b.getByTestId('imageView.send.button').click();
    await session.callsTo('api/v1/chats/send-message', 2);
    const gifSend = (await session.calls('api/v1/chats/send-message'))[1];
    assert.deepEqual(
      gifSend.files.map((f) => [f.field, f.name, f.type]),
      [['file', 'cheer01.gif', 'image/gif']],
    );

    // B sends a photo from a file chooser.
    await chatScreen(b).plus().click();
    const chooser = b.waitForEvent('filechooser');
    await b.getByTestId('chat.attach.photo').click();
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: await pngBytes() });
    await b.getByTestId('imageView.send.button').click();
    await session.callsTo('api/v1/chats/send-message', 3);
    const photoSend = (await session.calls('api/v1/chats/send-message'))[2];
    assert.equal(photoSend.files[0].type, 'image/png');

    // A sees both pictures arrive.
    await a.waitForFunction(
      () => document.querySelectorAll('[data-testid^="chat.message."][data-testid$=".picture"]').length >= 2,
      undefined,
      { timeout: 10_000 },
    );

    // A copies its own message and deletes it.
    await chatScreen(a).messageText('Hello from Dana').click({ delay: 900 });
    await chatScreen(a).copy().click();
    await a.getByText('Message Copied').waitFor();
    assert.equal(await a.evaluate(() => navigator.clipboard.readText()), 'Hello from Dana');
    await a.getByTestId('chat.options.sheet').waitFor({ state: 'detached' });
    await chatScreen(a).messageText('Hello from Dana').click({ delay: 900 });
    await chatScreen(a).delete().click();
    await chatScreen(a).messageText('Hello from Dana').waitFor({ state: 'detached' });
    await session.callsTo('api/v1/chats/delete-message');

    // A creates a group chat by members.
    await chatScreen(a).back().click();
    await chatList(a).list().waitFor();
    await newChat(a).centre().click();
    await newChat(a).byMembers().click();
    await newChat(a).memberName().fill('Snack Shift');
    await checkAccessibility(a, 'new chat');
    await newChat(a).member(sam.id).click();
    const others = state.core.users.filter((u) => u.id !== sam.id && u.email !== 'demo@quillora.test').slice(0, 1);
    await newChat(a).member(others[0].id).click();
    await newChat(a).saveMembers().click();
    await chatScreen(a).name().filter({ hasText: 'Snack Shift' }).waitFor();
    const [created] = await session.calls('api/v1/chats/create-group');
    assert.deepEqual(
      (created.fieldNames as string[]).filter((n) => n.startsWith('selectedIds')),
      ['selectedIds[0]', 'selectedIds[1]'],
    );

    // And one by two tag groups.
    await chatScreen(a).back().click();
    await newChat(a).centre().click();
    await newChat(a).byTag().click();
    await newChat(a).tagName().fill('Band and Football');
    const clubTags = Object.values(state.home.tags).flat();
    const band = clubTags.find((t) => t.name === 'Band')!;
    const football = clubTags.find((t) => t.name === 'Football')!;
    await newChat(a).groupBox(1).click();
    await newChat(a).groupTag(1, band.id).click();
    await newChat(a).addGroup().click();
    await newChat(a).groupTag(2, football.id).click();
    await newChat(a).saveTags().click();
    await chatScreen(a).name().filter({ hasText: 'Band and Football' }).waitFor();
    const byTag = (await session.calls('api/v1/chats/create-group'))[1];
    assert.deepEqual(byTag.fields['tagGroup[0][0]'], String(band.id));
    assert.deepEqual(byTag.fields['tagGroup[1][0]'], String(football.id));

    // Meanwhile B writes into a group chat that A has not opened.
    await chatScreen(b).back().click();
    await chatList(b).rowByName('Concession Crew').click();
    await chatScreen(b).input().fill('Who has the cash box keys?');
    await chatScreen(b).send().click();
    await chatScreen(b).messageText('Who has the cash box keys?').waitFor();

    // The list shows the new chats, the preview and unread dot of B's message, and dates.
    await chatScreen(a).back().click();
    await chatList(a).rowByName('Band and Football').waitFor();
    await chatList(a).rowByName('Snack Shift').waitFor();
    const crew = chatList(a).row('Concession Crew');
    await crew.getByText('Who has the cash box keys?').waitFor();
    await crew.locator('[data-testid$=".dot"]').waitFor();
    assert.match(await crew.innerText(), /\d\d\/\d\d\/\d\d/);
    // B's last message into the direct chat was the photo.
    await chatList(a).row(direct.name).getByText('image', { exact: true }).waitFor();

    // Sliding a row open with the mouse uncovers its delete button and leaves the chat closed.
    const crewId = state.chats.chats.find((c) => c.name === 'Concession Crew' && c.team_id === direct.team_id)!.id;
    await chatList(a).slideOpen('Concession Crew');
    await a.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="chat.row.${id}"]`)].some(
          (row) => row.getBoundingClientRect().x < -50,
        ),
      crewId,
    );
    assert.equal(await chatScreen(a).input().count(), 0);

    // With the chat calls blocked, a reload still shows the list from the device.
    const blocked = (url: URL) => url.pathname.startsWith('/api/v1/chats');
    await a.route(blocked, (route) => route.abort());
    await a.reload();
    await openChats(a);
    await chatList(a).rowByName('Snack Shift').waitFor();
    await chatList(a).row('Concession Crew').getByText('Who has the cash box keys?').waitFor();
    await a.unroute(blocked);

    // A text sent while the server refuses stays in the field with the error shown.
    await a.route('**/api/v1/chats/send-message', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'Sending is paused.' }),
      }),
    );
    await chatList(a).rowByName(direct.name).click();
    await chatScreen(a).input().fill('Are you there?');
    await chatScreen(a).send().click();
    await a.getByText('The message could not be sent.').waitFor();
    assert.equal(await chatScreen(a).input().inputValue(), 'Are you there?');
    await bContext.close();
  });
});

async function pngBytes(): Promise<Buffer> {
  const reply = await fetch(`${(await import('./harness')).baseUrl}storage/avatars/e2e-photo.png`);
  return Buffer.from(await reply.arrayBuffer());
}

describe('sends and documents in an open chat', () => {
  it('keeps a text the server took without handing it back, sends each text, and opens only web documents', async () => {
    const page = await session.reset('demo');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const state = await session.serverState<State>();
    const crew = state.chats.chats.find((c) => c.name === 'Concession Crew')!;
    await signInAs(page);
    await openChats(page);
    await chatList(page).rowByName('Concession Crew').click();
    const chat = chatScreen(page);
    await chat.input().waitFor();

    // The server stores the text but answers only {"success":true}: the text stays sent and is not given back.
    await page.route('**/api/v1/chats/send-message', async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true}' });
    });
    await chat.input().fill('Gate opens at five');
    await chat.send().click();
    await session.callsTo('api/v1/chats/load', 2);
    await chat.messageText('Gate opens at five').waitFor();
    assert.equal(await chat.input().inputValue(), '');
    assert.equal(await page.getByText('The message could not be sent.').count(), 0);
    await chat.send().click({ force: true });
    await page.waitForTimeout(300);
    assert.equal((await session.calls('api/v1/chats/send-message')).length, 1);
    assert.equal(await chat.messageText('Gate opens at five').count(), 1);
    await page.unroute('**/api/v1/chats/send-message');

    // While a text's reply is awaited the next text goes too.
    await page.route('**/api/v1/chats/send-message', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await chat.input().fill('First of two');
    await chat.send().click();
    await chat.input().fill('Second of two');
    await chat.send().click({ timeout: 1000 });
    const sent = await session.callsTo('api/v1/chats/send-message', 3);
    assert.deepEqual(
      sent.slice(1).map((c) => c.fields.message),
      ['First of two', 'Second of two'],
    );
    await page.unroute('**/api/v1/chats/send-message');

    // A document opens in the browser only at a web address.
    await page.route('**/api/v1/chats/load', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { data: unknown[] } };
      const document = (id: number, name: string, address: string) => ({
        id,
        from: crew.members[0].id,
        text: '',
        created_at: '2027-01-01T10:00:00Z',
        group_id: crew.id,
        file: { format: 'pdf', name, photo_url: address, url: address },
      });
      body.data.data.unshift(
        document(990_001, 'tricky.pdf', 'javascript:document.body.dataset.opened="yes"'),
        document(990_002, 'minutes.pdf', `${baseUrl}help-centre`),
      );
      await route.fulfill({ response: reply, json: body });
    });
    await chat.back().click();
    await chatList(page).rowByName('Concession Crew').click();
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    await page.getByTestId('chat.message.990001.document').click();
    await page.waitForTimeout(500);
    assert.deepEqual(opened, []);
    assert.equal(await page.evaluate(() => document.body.dataset.opened ?? null), null);
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('chat.message.990002.document').click();
    await (await popup).waitForLoadState();
    assert.equal(opened.length, 1);
    assert.deepEqual(errors, []);
  });
});
