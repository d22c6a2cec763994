/*
 * Exercises the second set of kit parts on the gallery page: attachment picking, the PDF viewer,
 * the image cropper and the tutorial spotlight. The three file tests hand a fixture to the
 * browser's file chooser and then inspect the drawn or exported result, while the spotlight test
 * compares rectangles on the screen. Every test begins with gallery(), which opens the session
 * that the hook closes afterwards.
 */
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

/**
 * Built from the working directory, so the tests have to be started from the folder that contains
 * e2e.
 */
const fixtures = join(process.cwd(), 'e2e', 'fixtures');
const photo = join(fixtures, 'sample_photo.png');
const pdf = join(fixtures, 'sample_document.pdf');

describe('UI kit II in the gallery', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  async function gallery(): Promise<AppSession> {
    // Stored in the shared variable before the wait below, so the session is closed even if the
    // section never appears.
    session = await openApp({ path: '/dev/kit-gallery' });
    await session.page.locator('#kit-two-media').waitFor({ timeout: 30_000 });
    return session;
  }

  it('shows the thumbnail of an image picked through the file input', async () => {
    const { page, screenshot, errors } = await gallery();
    const media = page.locator('#kit-two-media');
    await media.getByText('Add attachment').click();
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.media-source-sheet ion-item[data-source="files"]').click();
    await (await chooser).setFiles(photo);
    const thumbnail = media.getByTestId('picked-thumbnail').locator('img');
    await thumbnail.waitFor();
    // Gives false while the image is still loading and its natural width afterwards, so only a
    // loaded picture 320 pixels wide passes.
    expect(await thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320);
    await media.scrollIntoViewIfNeeded();
    await screenshot('kit-two-picked-thumbnail');
    expect(errors).toEqual([]);
  });

  it('opens a PDF in the viewer and draws its pages', async () => {
    const { page, screenshot, errors } = await gallery();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#kit-two-media').getByText('Open a PDF').click();
    await (await chooser).setFiles(pdf);
    const viewer = page.locator('.media-viewer-screen');
    // nth counts from zero, so this waits for the second canvas of a document that reports two
    // pages.
    await viewer.locator('.pdf-document[data-pages="2"] canvas').nth(1).waitFor({ timeout: 20_000 });
    await expect.poll(() => viewer.locator('ion-title').textContent()).toBe('sample_document.pdf');
    // The first page is drawn: some of its pixels are dark (the line of text).
    await expect
      .poll(() =>
        viewer.locator('canvas[data-page="1"]').evaluate((canvas: HTMLCanvasElement) => {
          // Reads at most the top 400 rows, four bytes a pixel: red at i, alpha at i + 3. An
          // untouched canvas is all zeros, which would pass as dark by red alone; the alpha test
          // leaves those pixels out. Polling gives the drawing time to finish after the canvas
          // appears.
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, Math.min(canvas.height, 400)).data;
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark++;
          return dark;
        }),
      )
      .toBeGreaterThan(50);
    await screenshot('kit-two-pdf-viewer');
    expect(errors).toEqual([]);
  });

  it('crops an image into a PNG of the crop window size', async () => {
    const { page, screenshot, errors } = await gallery();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#kit-two-cropper').getByText('Pick an image to crop').click();
    await (await chooser).setFiles(photo);
    const cropper = page.locator('.image-cropping-screen');
    const window = cropper.getByTestId('crop-window');
    await window.waitFor();
    // Resolves once the image is decoded, so the ratio is changed and the crop made with the
    // picture ready.
    await cropper.locator('.crop-image').evaluate((img: HTMLImageElement) => img.decode());
    // 3:2 makes the window wider than tall, so a wrong size would show.
    await cropper.getByText('3:2').click();
    // A square window gives 1 and a 3:2 window 1.5, so passing 1.2 shows that the new ratio has
    // taken effect. A window without a box counts as 0 and keeps the poll going.
    await expect.poll(async () => {
      const box = await window.boundingBox();
      return box ? box.width / box.height : 0;
    }).toBeGreaterThan(1.2);
    // Measured before the confirm tap, while the window is still on the screen. The result has
    // whole pixels, so the box is rounded for the comparison: a width of 299.6 would expect 300.
    const box = (await window.boundingBox())!;
    await screenshot('kit-two-cropper');
    await cropper.getByTestId('crop-confirm').click();
    const result = page.getByTestId('crop-result');
    await result.waitFor({ timeout: 10_000 });
    expect(Number(await result.getAttribute('data-width'))).toBe(Math.round(box.width));
    expect(Number(await result.getAttribute('data-height'))).toBe(Math.round(box.height));
    // The file name is 36 hex digits and hyphens followed by the name of the picked file.
    expect(await result.textContent()).toMatch(/PNG at \/.*Image Cropper\/[0-9a-f-]{36}-sample_photo\.png/);
    expect(errors).toEqual([]);
  });

  it('cuts the spotlight hole at the target rectangle', async () => {
    const { page, screenshot, errors } = await gallery();
    const section = page.locator('#kit-two-spotlight');
    await section.scrollIntoViewIfNeeded();
    await section.locator('ion-toggle').click();
    const hole = page.locator('svg.tutorial-veil .tutorial-hole');
    // Only presence in the DOM is awaited, so the hole need not count as visible to Playwright.
    await hole.waitFor({ state: 'attached' });
    const target = (await section.getByTestId('spotlight-target').boundingBox())!;
    const holeRect = await hole.evaluate((rect) => ['x', 'y', 'width', 'height', 'rx'].map((name) => Number(rect.getAttribute(name))));
    // With 0 digits the two values may differ by less than 0.5: 100.4 passes against 100, 100.6
    // does not. The corner radius below has to match exactly.
    expect(holeRect[0]).toBeCloseTo(target.x, 0);
    expect(holeRect[1]).toBeCloseTo(target.y, 0);
    expect(holeRect[2]).toBeCloseTo(target.width, 0);
    expect(holeRect[3]).toBeCloseTo(target.height, 0);
    expect(holeRect[4]).toBe(16);
    await page.getByText('This card lists your recent activity.').waitFor();
    await screenshot('kit-two-spotlight');
    await page.getByText('Close tutorial').click();
    await expect.poll(() => page.locator('svg.tutorial-veil').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
