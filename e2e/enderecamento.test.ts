/*
 * Puts one tallied unit away at an address, finds it again and deletes the put-away, checking the
 * effect from outside through the lot's count. That count is read before the put-away and must be
 * one higher after it, so the first lot search has to precede the save. The closing search by code
 * must answer 404, which shows that the deletion reached the server. The steps share one page and
 * return to the menu through voltar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// A tallied unit that waits for its put-away; its lot has other units put away.
const CODE = 'B-000409-B';
const LOT = 'LT-2026-003';

/**
 * Without exact, getByLabel also accepts longer labels that contain the word, and first could then
 * pick another control.
 */
const pesquisar = (page: Page) =>
  page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

/** The value box beside a caption of the lot summary. */
async function valueAfter(page: Page, caption: string): Promise<string> {
  // The caption and its value sit in neighbouring boxes: the path climbs from the caption to its
  // parent and takes the next element after it. A change to that nesting breaks this lookup even
  // if the screen looks the same.
  const texts = await page
    .getByText(caption, { exact: true })
    .filter({ visible: true })
    .first()
    .locator('xpath=../following-sibling::*[1]')
    .innerText();
  return texts.trim();
}

test('put a unit away, find it by code and by lot, and delete the put-away', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'End.');
  await shown(page, 'Menu Endereçamentos').waitFor();

  // The lot before.
  await shown(page, 'Buscar por lote').click();
  await shown(page, 'Pesquisar endereçamento - por lote').waitFor();
  await field(page, 'Lote').fill(LOT);
  await pesquisar(page);
  await shown(page, 'Qtd endereçada:').waitFor();
  // Kept as a number so that the later check can be relative: a start of 4 must become 5, whatever
  // the lot held at first.
  const before = Number(await valueAfter(page, 'Qtd endereçada:'));
  await voltar(page);

  // Put-away.
  await shown(page, 'Endereçar').click();
  await shown(page, 'Endereçamento').waitFor();
  await field(page, 'Código').fill(CODE);
  await pesquisar(page);
  await shown(page, 'Produto:').waitFor();
  assert.equal(await field(page, 'Pendências').inputValue(), '2');
  await field(page, 'Endereço').fill('P001P');
  // Acesso stays read-only until the address has been taken in, so the test waits for the
  // attribute to go before typing.
  await page.waitForFunction(
    () => !document.querySelector('input[aria-label="Acesso"]')?.hasAttribute('readonly'),
  );
  await field(page, 'Acesso').fill('03');
  const salvar = page.getByRole('button', { name: 'Salvar' }).filter({ visible: true });
  // The button shows its state through aria-disabled, so the wait looks for a Salvar that is not
  // marked as disabled. The snapshot then shows the form ready to save.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (b) => b.textContent?.includes('Salvar') && b.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await snapshot(page, 'enderecamento-enderecar');
  await salvar.click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Endereçamento concluído').waitFor();
  // The test typed P001P and 03; the leading 01 comes from the app, and the search by code shows
  // it again as Arm.
  assert.match(await dialog.innerText(), new RegExp(`Código ${CODE} endereçado em 01/P001P/03.`));
  await closeDialog(page);
  assert.equal(await field(page, 'Código').inputValue(), '');
  await voltar(page);

  // Search by code.
  await shown(page, 'Buscar por código').click();
  await shown(page, 'Pesquisar endereçamento - por código').waitFor();
  await field(page, 'Código').fill(CODE);
  await pesquisar(page);
  await shown(page, 'Arm: 01').waitFor();
  await shown(page, 'Linha: P001P').waitFor();
  await shown(page, 'Acesso: 03').waitFor();
  await snapshot(page, 'enderecamento-codigo');
  await voltar(page);

  // Search by lot: one more put away.
  await shown(page, 'Buscar por lote').click();
  await field(page, 'Lote').fill(LOT);
  await pesquisar(page);
  await shown(page, 'Qtd endereçada:').waitFor();
  // This waits until the new number appears anywhere in the page text. The assertion below then
  // reads the value box itself, since the same digits could also stand elsewhere.
  await page.waitForFunction((n) => document.body.innerText.includes(String(n)), before + 1);
  assert.equal(Number(await valueAfter(page, 'Qtd endereçada:')), before + 1);
  await snapshot(page, 'enderecamento-lote');
  await voltar(page);

  // Deletion.
  await shown(page, 'Excluir endereçamento').click();
  await field(page, 'Código').fill(CODE);
  await pesquisar(page);
  await shown(page, 'Acesso: 03').waitFor();
  await snapshot(page, 'enderecamento-excluir');
  await page.getByRole('button', { name: 'Excluir' }).filter({ visible: true }).click();
  // Deletion takes two dialogs: the first asks and is answered with Excluir, the second reports
  // the result and is closed with OK.
  await dialog.getByText('Permissão de exclusão!').waitFor();
  await closeDialog(page, 'Excluir');
  await dialog.getByText('Exclusão do endereçamento!').waitFor();
  await closeDialog(page);
  assert.equal(await field(page, 'Código').inputValue(), '');
  await voltar(page);

  // Gone.
  await shown(page, 'Buscar por código').click();
  await field(page, 'Código').fill(CODE);
  await pesquisar(page);
  await shown(page, '404').waitFor();
});
