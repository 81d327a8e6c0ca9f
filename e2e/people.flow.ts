/*
 * Walks through the member directory and the file folders as a signed-in user, checking each
 * change both on the screen and in what the server received or stored. The first test narrows the
 * directory by tag, visits another member, then renames the signed-in user. The second uploads a
 * document and adds a link in the Minutes folder. Both rely on the centre button, whose action
 * depends on the current screen: it opens the filter, the editor or the upload menu, and saves
 * while the editor is open. Each step therefore waits for its screen before pressing it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { dashboard } from './screens/home';
import { centre } from './screens/camera';
import {
  linkSheet,
  memberView,
  openMinutesFolder,
  ownProfile,
  people,
  peopleFilter,
  profileEditor,
  uploadMenu,
} from './screens/people';

const session = useSession();

type State = {
  home: { tags: Record<number, { id: number; name: string }[]> };
  core: { users: { email: string; first_name: string }[] };
  files: { uploads: { folder: string; name: string }[] };
  fileTree: { entries: { folder: string; name: string; target: string }[] };
};

describe('people and files', () => {
  it('browses and filters the directory, views a member, and edits the own first name', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    await dashboard(page).tile('people').click();
    const directory = people(page);
    await directory.row('Dana Demo').waitFor();
    assert.ok((await directory.rows().count()) >= 10);
    await checkAccessibility(page, 'people');

    // Filter by the "Board" tag through the centre button's sheet.
    await centre(page).button().click();
    const filter = peopleFilter(page);
    await filter.groupBox(1).click();
    await filter.listedTag(1, 'Board').click();
    const state = await session.serverState<State>();
    // The id is looked up by name in the server's data, so the expected call follows the demo
    // data. The non-null assertion means a missing 'Board' tag fails right here.
    const board = state.home.tags[101].find((t) => t.name === 'Board')!.id;
    const filtered = await session.callsTo('api/v1/people/filterByTag', 2);
    // The last call is the one that reflects the chosen tag. Groups are nested lists, so a single
    // tag with id 7 is sent as [[7]].
    assert.deepEqual(filtered.at(-1)!.json, { groups: [[board]] });
    // The count changes once the filtered result is in, so waiting for it to differ from the full
    // '27 People' keeps the sheet from being closed over the old list.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="peopleFilter.count.text"]')?.textContent !== '27 People',
    );
    await filter.closeByBackdrop();
    await directory.row('Blake Chen').waitFor();
    assert.equal(await directory.row('Avery Brooks').count(), 0);

    // Another member's profile, then back.
    await directory.row('Blake Chen').click();
    await memberView(page).name().filter({ hasText: 'Blake Chen' }).waitFor();
    await memberView(page).back().click();

    // The own profile: edit the first name and save with the centre button.
    await directory.row('Dana Demo').click();
    await ownProfile(page).name().filter({ hasText: 'Dana Demo' }).waitFor();
    await checkAccessibility(page, 'profile');
    await centre(page).button().click();
    const editor = profileEditor(page);
    await editor.firstName().waitFor();
    // The editor can show its input before the stored name is in it. Typing before 'Dana' appears
    // would risk having the new name overwritten when the value arrives.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="editor.firstName.input"]') as HTMLInputElement | null)?.value === 'Dana',
    );
    await editor.firstName().fill('Danielle');
    // The heading follows the input while typing, so this passes before anything is saved; the
    // save is the centre button press after it.
    await editor.name().filter({ hasText: 'Danielle Demo' }).waitFor();
    await centre(page).button().click();
    await ownProfile(page).name().filter({ hasText: 'Danielle Demo' }).waitFor();
    const [save] = await session.callsTo('api/v1/people/update');
    assert.equal(save.fields.firstName, 'Danielle');
    // The last name was not touched, but it is sent along with the changed first name.
    assert.equal(save.fields.lastName, 'Demo');
    const after = await session.serverState<State>();
    assert.equal(after.core.users.find((u) => u.email === 'demo@quillora.test')!.first_name, 'Danielle');
  });

  it('opens a folder, uploads a file into it and creates a link there', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const files = await openMinutesFolder(page);
    await checkAccessibility(page, 'files');

    // Upload a document from the file picker.
    await centre(page).button().click();
    const chooser = page.waitForEvent('filechooser');
    await uploadMenu(page).uploadFile().click();
    await (
      await chooser
    ).setFiles({ name: 'Agenda.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 agenda') });
    await files.file('Agenda.pdf').waitFor();
    const [upload] = await session.callsTo('api/v1/file/upload');
    assert.equal(upload.fields.folder, 'Minutes');
    assert.deepEqual(
      upload.files.map((f) => [f.field, f.name, f.type]),
      [['files[]', 'Agenda.pdf', 'application/pdf']],
    );

    // A link: a bare host name is refused, a web address is stored in the folder.
    await centre(page).button().click();
    await uploadMenu(page).createLink().click();
    const link = linkSheet(page);
    await link.name().fill('Meeting schedule');
    // Without a scheme the address is refused in the sheet, which stays open so that the field can
    // be corrected and saved again.
    await link.url().fill('www.example.org');
    await link.save().click();
    await link.urlError().filter({ hasText: 'http' }).waitFor();
    await link.url().fill('https://example.org/schedule');
    await link.save().click();
    await files.file('Meeting schedule').waitFor();
    // The first recorded call already carries the corrected address, which shows that the refused
    // one was never posted.
    const [created] = await session.callsTo('api/v1/file/external/link');
    assert.deepEqual(created.fields, {
      name: 'Meeting schedule',
      url: 'https://example.org/schedule',
      folder: 'Minutes',
    });
    const state = await session.serverState<State>();
    // The whole upload list is compared, so a second copy or a file in another folder would fail.
    // The link is looked up among the tree entries instead, where other entries may exist.
    assert.deepEqual(
      state.files.uploads.map((u) => [u.folder, u.name]),
      [['Minutes', 'Agenda.pdf']],
    );
    assert.ok(state.fileTree.entries.some((e) => e.folder === 'Minutes' && e.name === 'Meeting schedule'));
    // The tabs stay usable after the sheets.
    await tabs(page).dashboard().waitFor();
  });
});
