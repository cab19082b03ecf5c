import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { field, logIn, openApp, selectTab, shown } from './harness';

/** The browser's back button, once the app has stepped forward onto its own entry again. */
async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForFunction(() => history.state?.kovraHistory === 'top');
}

test('the browser back button steps back within a stack, stays in the app at a tab’s first screen, and a reload keeps the screen', async (t) => {
  const { page } = await openApp(t);
  const app = page.url();
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Apto');
  await shown(page, 'Menu Apontamento').waitFor();
  await shown(page, 'Pesquisar por lote').click();
  await shown(page, 'Pesquisar apontamento - Por lote').waitFor();

  // A lot the path rule refuses is never sent, and says so.
  await field(page, 'Lote').fill('..');
  await page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'Código inválido: ..').waitFor();

  // A reload mid-task opens the same screen again.
  await page.reload();
  await shown(page, 'Pesquisar apontamento - Por lote').waitFor();

  await browserBack(page);
  await shown(page, 'Menu Apontamento').waitFor();
  await shown(page, 'Pesquisar apontamento - Por lote').waitFor({ state: 'detached' });

  // At the first screen of the tab the page stays in the app, on that screen.
  await browserBack(page);
  await browserBack(page);
  assert.equal(page.url(), app);
  await shown(page, 'Menu Apontamento').waitFor();

  // Nested stacks: the picking stack's first screen steps back to the expedition menu.
  await selectTab(page, 'Exped.');
  await shown(page, 'Menu Expedições').waitFor();
  await shown(page, 'Separação').click();
  await shown(page, 'Entre com a expedição').waitFor();
  await browserBack(page);
  await shown(page, 'Menu Expedições').waitFor();
  await shown(page, 'Entre com a expedição').waitFor({ state: 'detached' });
});
