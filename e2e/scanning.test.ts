/*
 * Two browser tests feed a unit's code to the tally screen, one by keystrokes and one through the
 * camera, and wait for the product card. Both reach the screen through openTally. The camera test
 * first draws the label as a picture, has ffmpeg turn it into a video and hands that to openApp,
 * so the video must exist before the browser opens.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import bwipjs from 'bwip-js';
import type { Page } from 'playwright-core';

import { field, logIn, openApp, selectTab, shown, snapshot } from './harness';

async function openTally(page: Page) {
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Apto');
  await shown(page, 'Menu Apontamento').waitFor();
  await shown(page, 'Apontar').click();
  await shown(page, 'Apontamento').waitFor();
}

test('a scanner types a code and Enter: a refused code stays selected for the next scan, a found one moves on to the quantity', async (t) => {
  const { page } = await openApp(t);
  await openTally(page);
  const codigo = field(page, 'Código');
  // The field has the focus on opening: the scanner types without a tap.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Código');
  // The trailing \n is typed as the Enter key, which submits the code.
  await page.keyboard.type('B-999998-B\n', { delay: 5 });
  await shown(page, '404').waitFor();
  // The refused code stays selected: the next scan replaces it.
  await page.keyboard.type('B-000104-B', { delay: 5 });
  // Had the caret only stood at the end, the field would now hold both codes,
  // B-999998-BB-000104-B.
  assert.equal(await codigo.inputValue(), 'B-000104-B');
  await page.keyboard.press('Enter');
  await shown(page, 'Produto:').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Quantidade',
  );
  await snapshot(page, 'scanning-enter');
});

/** A short video of one Code 128 label, for Chromium's fake camera. */
async function labelVideo(code: string, dir: string): Promise<string> {
  const png = join(dir, 'label.png');
  writeFileSync(
    png,
    await bwipjs.toBuffer({
      bcid: 'code128',
      text: code,
      scale: 3,
      height: 15,
      paddingwidth: 24,
      paddingheight: 24,
      backgroundcolor: 'FFFFFF',
    }),
  );
  const video = join(dir, 'label.y4m');
  // One still picture looped for 2 s at 10 frames a second, 20 frames in all. It is scaled to fit
  // 640x480 and padded with white, so the bars keep their proportions.
  const made = spawnSync(
    'ffmpeg',
    [
      ...['-loglevel', 'error', '-y', '-loop', '1', '-i', png, '-t', '2', '-r', '10'],
      ...['-vf', 'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:-1:-1:white'],
      ...['-pix_fmt', 'yuv420p', '-f', 'yuv4mpegpipe', video],
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The status is null when ffmpeg cannot be started at all, so this catches a missing program as
  // well as a failed run.
  assert.equal(made.status, 0, 'ffmpeg could not make the camera video');
  return video;
}

test('the camera reads a Code 128 label: the field fills and the card shows', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'kovra-camera-'));
  // Registered before the label is drawn, so the folder goes even if making the video or opening
  // the app fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const { page } = await openApp(t, undefined, {
    cameraVideo: await labelVideo('B-000106-B', dir),
  });
  // The decoder comes from the app's own server, never from the internet.
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(new URL(page.url()).origin) && !r.url().startsWith('data:'))
      outside.push(r.url());
  });
  await openTally(page);
  await page.getByLabel('Escanear código').filter({ visible: true }).first().click();
  await page.getByLabel('Fechar câmera').waitFor();
  await snapshot(page, 'scanning-camera');
  await shown(page, 'Produto:').waitFor({ timeout: 30_000 });
  assert.equal(await field(page, 'Código').inputValue(), 'B-000106-B');
  // count() does not wait: the camera must have closed by itself by the time the field is filled.
  assert.equal(await page.getByLabel('Fechar câmera').count(), 0);
  assert.deepEqual(outside, []);
});
