/*
 * Walks the app's frame from the login form to the dashboard, through a menu, out by logout and in
 * again. A refused login comes before the good one, so the form must still work after an error.
 * The last part relies on the browser's local storage: logout must remove the token, and a reload
 * must keep the new login.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import pkg from '../package.json';
import { closeDialog, logIn, openApp, selectTab, snapshot } from './harness';

test('login, dashboard, a menu and logout', async (t) => {
  const { page } = await openApp(t);
  await page.getByText('Acessar Sistema').waitFor();
  // Each font the page preloads exists and is the very download the font loader then uses.
  const fonts = await page.evaluate(() => {
    const preloaded = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (l) => (l as HTMLLinkElement).href,
    );
    // The browser records one entry for each fetch, so a font loaded under the same address twice
    // would count 2 downloads.
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return preloaded.map((href) => {
      const got = entries.filter((e) => e.name === href);
      return { href, downloads: got.length, status: got[0]?.responseStatus };
    });
  });
  // Without this count, a page that preloads nothing would pass the loop below.
  assert.equal(fonts.length, 4);
  // The address is compared with itself only so that a failure names the font.
  for (const font of fonts) assert.deepEqual(font, { href: font.href, downloads: 1, status: 200 });

  await logIn(page, undefined, 'wrong-password');
  const dialog = page.getByRole('alert');
  await dialog.getByText('Erro no Login').waitFor();
  assert.match(await dialog.innerText(), /Usuário ou senha inválidos/);
  await closeDialog(page);

  await logIn(page);
  await page.getByText('Operador Sandbox').waitFor();
  // Read from package.json, so a new version number needs no change here.
  await page.getByText(`Versão: ${pkg.version}`).waitFor();
  await snapshot(page, 'dashboard');
  // Names are the visible texts: no glyph read out before them.
  for (const name of ['Apto', 'Sair', 'Início']) {
    // An exact name makes a glyph in it give 0, and a second control of that name give 2.
    assert.equal(
      await page
        .getByRole('link', { name, exact: true })
        .or(page.getByRole('tab', { name, exact: true }))
        .count(),
      1,
    );
  }
  assert.equal(await page.getByRole('button', { name: 'Apontamento', exact: true }).count(), 1);

  await selectTab(page, 'Apto');
  await page.getByText('Menu Apontamento').waitFor();
  await page.getByText('Menu principal').click();
  await page.getByText('Opções do Sistema').waitFor();

  await selectTab(page, 'Sair');
  await page.getByText('Realizando logout, aguarde...').waitFor();
  await page.getByText('Acessar Sistema').waitFor();
  // Read once the login form is back, when logout has finished.
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  assert.ok(!stored.includes('@wmsvarel:token'));

  // A stored login skips the form after a restart.
  await logIn(page);
  await page.getByText('Operador Sandbox').waitFor();
  await page.reload();
  await page.getByText('Opções do Sistema').waitFor();
  await page.getByText('Operador Sandbox').waitFor();
});
