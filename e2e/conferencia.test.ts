import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, logIn, openApp, sandbox, selectTab, shown, snapshot } from './harness';

// No photo yet on this expedition; Chromium's fake camera stands in for the phone's.
const EXPED = 'EXR0003-R';

test('photograph the load: the camera, the upload, the gallery and the viewer', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Exped.');
  await shown(page, 'Carregamento').click();
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Acessar').click();
  await shown(page, 'Conferência carregamento').click();

  await shown(page, 'Conferência de carregamento').waitFor();
  await shown(page, EXPED).waitFor();
  await shown(page, 'Não existem fotos na conferência').waitFor();
  await snapshot(page, 'conferencia-vazia');

  await page.getByLabel('Abrir câmera').click();
  await page.locator('video').waitFor();
  // The fake device's stream must be playing before a frame can be taken.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
  await snapshot(page, 'conferencia-camera');
  await page.getByLabel('Capturar').click();
  await shown(page, 'Gravando foto no servidor.').waitFor();
  await shown(page, 'Aguarde...').waitFor();
  // Once the server and the album have it, the overlay shows the photo for a moment.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((img) => img.src.startsWith('data:image/jpeg')),
  );
  await snapshot(page, 'conferencia-gravando');

  const dialog = page.getByRole('alert');
  await dialog.getByText('Foto gravada', { exact: true }).waitFor();
  assert.match(await dialog.innerText(), new RegExp(`Foto registrada na expedição ${EXPED}\\.`));
  await dialog.getByText('OK', { exact: true }).click();
  await page.getByLabel('Abrir câmera').waitFor();
  const thumbnails = page.getByLabel(/^Foto \d+$/);
  await thumbnails.first().waitFor();
  assert.equal(await thumbnails.count(), 1);
  await snapshot(page, 'conferencia-galeria');

  await thumbnails.first().click();
  const close = shown(page, 'Fechar');
  await close.waitFor();
  // The full photo is the JPEG just taken, served back by the sandbox.
  const image = await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].find(
      (img) => img.src.includes('/fotos/') && img.src.includes('.jpg') && img.naturalWidth > 0,
    ),
  );
  assert.ok(image);
  await page.waitForTimeout(400); // the viewer fades in
  await snapshot(page, 'conferencia-visor');
  await close.click();
  await close.waitFor({ state: 'hidden' });

  // Without the server the save fails: the camera stays open, the snackbar comes into view.
  await page.getByLabel('Abrir câmera').click();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
  await sandbox('stop');
  t.after(() => sandbox('start'));
  await page.getByLabel('Capturar').click();
  const failure = shown(page, 'Erro para registrar a foto');
  await failure.waitFor();
  await shown(page, '404').waitFor();
  // A closing web modal gives the focus back to the shutter, which must not scroll it away.
  await page.waitForFunction(() => {
    const text = [...document.querySelectorAll('div')].find(
      (d) => d.textContent === 'Erro para registrar a foto',
    );
    return text !== undefined && text.getBoundingClientRect().top >= 0;
  });
  await page.getByLabel('Capturar').waitFor();
  await snapshot(page, 'conferencia-falha');
});
