import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAccessibility } from './axe';
import { useSession } from './harness';
import { signInAs, tabs } from './screens/auth';
import { camera, centre } from './screens/camera';
import { dashboard } from './screens/home';
import { fileManager, openMinutesFolder, ownProfile, people, uploadMenu } from './screens/people';

// Chromium's fake camera stands in for the device's: a moving test picture, allowed without a prompt.
const session = useSession({
  extraArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  permissions: ['camera'],
});

type Uploads = { files: { uploads: { folder: string; name: string; type: string; size: number }[] } };

describe('the centre button and the camera', () => {
  it('changes with the screen on show and opens the club website from the dashboard', async () => {
    const page = await session.reset('demo');
    // The club's site is not on this machine's network; answer it here.
    await session.context.route('https://northside.example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Northside Boosters</h1>' }),
    );
    await signInAs(page);
    const button = centre(page);
    await dashboard(page).screen().waitFor();
    await button.waitForPicture('websiteLink');

    const opened = page.context().waitForEvent('page');
    await button.button().click();
    const site = await opened;
    await site.waitForLoadState();
    assert.equal(site.url(), 'https://northside.example.org/');
    await site.close();
    // The press acted on the dashboard; the tab stayed where it was.
    await dashboard(page).screen().waitFor();
    // A press beside the picture is a press on the centre tab itself, which shows its own home stack.
    await tabs(page)
      .filter()
      .click({ position: { x: 4, y: 4 } });
    await page.getByRole('heading', { name: 'Filter' }).waitFor();
    await tabs(page).dashboard().click();

    await dashboard(page).tile('people').click();
    await people(page).row('Dana Demo').waitFor();
    await button.waitForPicture('FilterButton');

    await people(page).row('Dana Demo').click();
    await ownProfile(page).name().filter({ hasText: 'Dana Demo' }).waitFor();
    await button.waitForPicture('EditButton');
    await button.button().click();
    await page.getByTestId('editor.firstName.input').waitFor();
    await button.waitForPicture('Save');

    // A press on the Dashboard tab clears the route value: the website button again.
    await tabs(page).dashboard().click();
    await button.waitForPicture('websiteLink');
    await dashboard(page).tile('files').click();
    await fileManager(page).folder('Minutes').waitFor();
    await button.waitForPicture('PlusButton');
  });

  it('takes a photo with the camera and uploads it into the open folder', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const files = await openMinutesFolder(page);

    await centre(page).button().click();
    await uploadMenu(page).uploadFile().waitFor();
    await page.getByTestId('upload.camera.button').click();

    const shot = camera(page);
    await shot.preview().waitFor();
    // Full screen: the tab bar is away, and the centre button draws nothing for the camera.
    await tabs(page).dashboard().waitFor({ state: 'hidden' });
    assert.equal(await centre(page).picture(), null);
    await shot.flip().click();
    await shot.flip().click();
    // The fake camera needs a moment before its first frame can be captured.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await shot.capture().click();

    const [upload] = await session.callsTo('api/v1/file/upload');
    assert.equal(upload.fields.folder, 'Minutes');
    assert.equal(upload.files.length, 1);
    const [part] = upload.files;
    assert.equal(part.field, 'files[]');
    assert.match(part.name, /^photo-\d{8}T\d{6}\.(png|jpg)$/);
    assert.match(part.type, /^image\/(png|jpeg)$/);

    // Back in the folder, which reloads and lists the photo; the tab bar is back.
    await files.file(part.name).waitFor();
    await tabs(page).dashboard().waitFor();
    await centre(page).waitForPicture('PlusButton');
    const state = await session.serverState<Uploads>();
    const stored = state.files.uploads.find((u) => u.name === part.name);
    assert.equal(stored?.folder, 'Minutes');
    assert.ok((stored?.size ?? 0) > 1000, 'the photo has the bytes of a real frame');
  });

  it('leaves the camera by its close cross or Escape, also when the camera is refused', async () => {
    const page = await session.reset('demo');
    await signInAs(page);
    const files = await openMinutesFolder(page);
    const shot = camera(page);
    const openCamera = async () => {
      await centre(page).button().click();
      await page.getByTestId('upload.camera.button').click();
      await tabs(page).dashboard().waitFor({ state: 'hidden' });
    };
    const backInTheFolder = async () => {
      await files.file('January meeting.docx').waitFor();
      await tabs(page).dashboard().waitFor();
      await centre(page).waitForPicture('PlusButton');
    };

    await openCamera();
    await shot.preview().waitFor();
    await checkAccessibility(page, 'camera');
    await shot.close().click();
    await backInTheFolder();
    await openCamera();
    await shot.preview().waitFor();
    await page.keyboard.press('Escape');
    await backInTheFolder();

    // The browser refuses the camera from now on: the screen stays black, and still has its way out.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openCamera();
    await shot.black().waitFor();
    assert.equal(await shot.capture().count(), 0);
    await checkAccessibility(page, 'refused camera');
    await shot.close().click();
    await backInTheFolder();
    await openCamera();
    await shot.black().waitFor();
    await page.keyboard.press('Escape');
    await backInTheFolder();
    assert.deepEqual(await session.calls('api/v1/file/upload'), []);
  });
});
