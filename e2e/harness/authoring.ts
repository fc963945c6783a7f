import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator } from 'playwright-core';
import sharp from 'sharp';

import type { AppPage } from './app';
import { waitThroughSplash } from './screens';

/** Real picture files (PNG and JPEG) for the browser's file chooser. */
export async function makePhotoFiles(count: number): Promise<string[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-photos-'));
  const colours = ['#2ECDA7', '#6366f1', '#F59E0B', '#E35169'];
  return Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const file = path.join(dir, `photo-${index + 1}.${index % 2 === 0 ? 'png' : 'jpg'}`);
      const picture = sharp({
        create: {
          width: 640,
          height: 480,
          channels: 3,
          background: colours[index % colours.length]!,
        },
      });
      await (index % 2 === 0 ? picture.png() : picture.jpeg()).toFile(file);
      return file;
    }),
  );
}

/** Opens the signed-in home and its "create listing" quick action. */
export async function openCreateListing(app: AppPage): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await app.page.getByTestId('quick-action-create-listing').click();
  await app.page.getByTestId('create-listing-form').waitFor();
}

export async function openMyListings(app: AppPage): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await app.page.getByTestId('quick-action-my-listings').click();
}

/** Picks files in the browser's chooser that the add tile opens. */
export async function pickPhotos(app: AppPage, files: string[]): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('photo-add').click();
  await (await chooser).setFiles(files);
}

/** Chooses an item of a picker sheet that a picker button opens. */
export async function chooseInSheet(
  app: AppPage,
  button: string,
  sheet: string,
  id: number,
): Promise<void> {
  await app.page.getByTestId(button).click();
  const item = app.page.getByTestId(`${sheet}-${id}`);
  await item.waitFor();
  await item.click();
  await item.waitFor({ state: 'hidden' });
}

/** Whether the element lies inside the window's visible height. */
export async function inViewport(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}
