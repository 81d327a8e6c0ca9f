import type { Page } from 'playwright-core';

/** The centre tab's button: the picture it shows names what it does on the screen on show. */
export const centre = (page: Page) => ({
  button: () => page.getByTestId('centre.button').first(),
  /** The picture's name ("websiteLink", "FilterButton" ...), or null while no button is drawn. */
  async picture(): Promise<string | null> {
    const button = page.getByTestId('centre.button');
    if ((await button.count()) === 0) return null;
    return button.first().getAttribute('aria-label');
  },
  /** Waits until the button shows `picture` (null: no button). */
  async waitForPicture(picture: string | null) {
    if (picture === null) {
      await page.getByTestId('centre.button').waitFor({ state: 'detached' });
      return;
    }
    await page.locator(`[data-testid="centre.button"][aria-label="${picture}"]`).first().waitFor();
  },
});

/** The camera screens and the picture viewer. */
export const camera = (page: Page) => ({
  /** The live picture (the browser camera's video element). */
  preview: () => page.locator('video').first(),
  capture: () => page.getByTestId('camera.capture.button'),
  flip: () => page.getByTestId('camera.flip.button'),
  /** The web build's own way out of the camera (phones have their back gesture). */
  close: () => page.getByTestId('camera.close.button'),
  black: () => page.getByTestId('camera.black.view'),
  uploading: () => page.getByTestId('camera.uploading.spinner'),
});

export const viewer = (page: Page) => ({
  picture: () => page.getByTestId('imageView.picture.image'),
  send: () => page.getByTestId('imageView.send.button'),
  cross: () => page.getByTestId('imageView.cross.button'),
  close: () => page.getByTestId('imageView.close.button'),
});
