/*
 * Proves that a stored photo shows what the camera preview showed, by feeding the browser a
 * synthetic video with coloured corner blocks. framedVideo makes the video, framing measures the
 * blocks in both the preview screenshot and the stored image, and assertSameFraming compares the
 * two. Measures are fractions of each picture's sides, so the pictures may differ in pixel size.
 * The photo is not deleted afterwards; it is told apart from earlier ones by comparing the listing
 * before and after the capture.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  closeDialog,
  field,
  logIn,
  openApp,
  selectTab,
  serverGet,
  shown,
} from './harness';

const EXPED = 'EXR0002-R';
const LISTAR = `/wms/expedicoes/carregamento/photo/listar/${EXPED}`;

/**
 * A still, white 640×360 frame with a red block in its top-left corner and a blue one in
 * its bottom-left: a mirror moves them right, a crop cuts them.
 */
function framedVideo(dir: string): string {
  const video = join(dir, 'frame.y4m');
  // Needs ffmpeg on the PATH. Its error output goes straight to the test's own, so a failure can
  // be read there.
  const made = spawnSync(
    'ffmpeg',
    [
      ...['-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=white:s=640x360:d=2:r=10'],
      ...[
        '-vf',
        'drawbox=x=0:y=0:w=128:h=90:color=red:t=fill,drawbox=x=0:y=270:w=128:h=90:color=blue:t=fill',
      ],
      ...['-pix_fmt', 'yuv420p', '-f', 'yuv4mpegpipe', video],
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // If ffmpeg cannot be started at all, status is null, which fails here as well.
  assert.equal(made.status, 0, 'ffmpeg could not make the camera video');
  return video;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface Framing {
  aspect: number;
  red: Box | null;
  blue: Box | null;
}

/** The picture's shape and where each block lies in it, as fractions of its sides. */
function framing(page: Page, src: string): Promise<Framing> {
  // The callback runs inside the page and cannot see this module's variables, so src is passed as
  // an argument and the result must be serializable.
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const { naturalWidth: w, naturalHeight: h } = image;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // The browser refuses this read if the image came from another origin without permission, so
    // src has to be a data URL or come from the page's own origin.
    const { data } = context.getImageData(0, 0, w, h);
    // One pass, no inner functions: the page runs this source as it is.
    const found = { red: [w, h, -1, -1], blue: [w, h, -1, -1] };
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Each pixel takes four bytes, so in a picture 640 wide the pixel x=1, y=2 starts at
        // (2*640+1)*4 = 5124; alpha is left out.
        const [r, g, b] = data.subarray((y * w + x) * 4);
        // The thresholds leave room for colours that video and JPEG encoding shift slightly. White
        // fails both tests because all its channels are high.
        const block =
          r > 200 && g < 40 && b < 40 ? found.red : b > 200 && r < 40 && g < 40 ? found.blue : null;
        if (!block) continue;
        block[0] = Math.min(block[0], x);
        block[1] = Math.min(block[1], y);
        // The far edges are exclusive: a red block over columns 0 to 127 gives right = 128, and
        // 128/640 = 0.2 of the width.
        block[2] = Math.max(block[2], x + 1);
        block[3] = Math.max(block[3], y + 1);
      }
    }
    // A right edge still at -1 means no pixel of that colour was found, so the block becomes null
    // rather than a meaningless box.
    const [red, blue] = [found.red, found.blue].map(([left, top, right, bottom]) =>
      right < 0 ? null : { left: left / w, top: top / h, right: right / w, bottom: bottom / h },
    );
    return { aspect: w / h, red, blue };
  }, src);
}

function assertSameFraming(preview: Framing, stored: Framing) {
  // The shapes are compared as a ratio, so the 2% tolerance means the same for wide and tall
  // pictures.
  assert.ok(
    Math.abs(preview.aspect / stored.aspect - 1) < 0.02,
    `preview ${preview.aspect.toFixed(3)} vs stored ${stored.aspect.toFixed(3)}`,
  );
  for (const block of ['red', 'blue'] as const) {
    const [seen, kept] = [preview[block], stored[block]];
    // A block missing from either picture fails outright, as when a crop removed it.
    assert.ok(seen && kept, `the ${block} block in both pictures`);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      // The tolerance is 3% of the side, about 19 pixels in 640. A mirrored red block would start
      // at 0.8 instead of 0, far beyond it.
      assert.ok(
        Math.abs(seen[side] - kept[side]) < 0.03,
        `${block} ${side}: preview ${seen[side].toFixed(3)}, stored ${kept[side].toFixed(3)}`,
      );
    }
  }
}

/**
 * Keyed by id, so two listings can be compared to find a new photo.
 */
const photoIds = async () =>
  new Map(
    ((await serverGet(LISTAR)).body as { id: number; photo: string }[]).map((row) => [
      row.id,
      row.photo,
    ]),
  );

test('the photo keeps what the preview framed: the same shape, unmirrored, uncropped', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'kovra-frame-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const { page } = await openApp(t, undefined, { cameraVideo: framedVideo(dir) });
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Exped.');
  await shown(page, 'Carregamento').click();
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Acessar').click();
  await shown(page, 'Conferência carregamento').click();
  await shown(page, 'Conferência de carregamento').waitFor();

  await page.getByLabel('Abrir câmera').click();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
  // The area takes the frame's shape on the next renders.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const area = page.getByTestId('areaCamera');
  // Taken before the capture, while the live preview is still on screen.
  const shot = await area.screenshot();
  const preview = await framing(page, `data:image/png;base64,${shot.toString('base64')}`);

  // Must be read before the shutter is pressed, or the new photo would already count as an old
  // one.
  const before = await photoIds();
  await page.getByLabel('Capturar').click();
  await page.getByRole('alert').getByText('Foto gravada', { exact: true }).waitFor();
  await closeDialog(page);
  const added = [...(await photoIds())].filter(([id]) => !before.has(id));
  assert.equal(added.length, 1);
  // Resolving against BASE_URL accepts a listed path as well as a full address.
  const stored = await framing(page, new URL(added[0][1], BASE_URL).href);

  t.diagnostic(`preview ${JSON.stringify(preview)}`);
  t.diagnostic(`stored ${JSON.stringify(stored)}`);
  // The frame itself: 16:9, the red block top-left.
  assert.ok(Math.abs(stored.aspect - 16 / 9) < 0.01);
  // Checked apart from the preview, since a preview and a photo both mirrored would still agree
  // with each other.
  assert.ok(stored.red && stored.red.left < 0.01 && stored.red.top < 0.01);
  assertSameFraming(preview, stored);
});
