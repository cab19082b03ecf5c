/*
 * One picking journey on a single expedition: choose it, pick a unit, look that unit up, correct a
 * duplicate and finish. The steps share one page and build on each other, so their order matters:
 * the search finds the unit picked just before, and finishing comes last because it ends the work
 * on the expedition. The lot row read before and after the pick proves that its quantities moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// Put away, of the order and picked nowhere: free to pick into the expedition.
const EXPED = 'EXR0001-R';
const CODE = 'B-000101-B';
const LOT = 'LT-2026-001';

const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

/** The cells of a lot row: lot, ordered, picked, still to pick. */
async function lotRow(page: Page, lote: string): Promise<string[]> {
  // The last: the card Próximo above the table names a lot too.
  const cell = page.getByText(lote, { exact: true }).filter({ visible: true }).last();
  // The parent element holds the whole row. Its text is split on any white space, which works
  // because neither the lot code nor the quantities contain a space.
  const row = await cell.locator('xpath=..').innerText();
  return row.split(/\s+/).filter(Boolean);
}

test('pick a unit, find it, correct a duplicate and finish the picking', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Exped.');
  await shown(page, 'Menu Expedições').waitFor();
  await shown(page, 'Separação').click();

  // Selection.
  await shown(page, 'Entre com a expedição').waitFor();
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Agropecuária Boa Safra Ltda').waitFor();
  await snapshot(page, 'separacao-selecao');
  await shown(page, 'Acessar').click();
  await shown(page, `Menu separação ${EXPED}`).waitFor();

  // Picking.
  await shown(page, 'Separar').click();
  await shown(page, `Realizar separação ${EXPED}`).waitFor();
  await shown(page, LOT).waitFor();
  // 160 ordered less 40 already picked leaves 120.
  assert.deepEqual(await lotRow(page, LOT), [LOT, '160', '40', '120']);
  // Filling the field is enough to bring up the unit's address; no Enter is sent here.
  await field(page, 'Ler código').fill(CODE);
  await shown(page, 'Linha: P001P').waitFor();
  await snapshot(page, 'separacao-separar');
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  // A locator is looked up anew on each use, so this one serves every later dialog of the test
  // too.
  const dialog = page.getByRole('alert');
  await dialog.getByText('Separação realizada').waitFor();
  assert.match(
    await dialog.innerText(),
    new RegExp(`Código ${CODE} separado na expedição ${EXPED}.`),
  );
  await closeDialog(page);
  await shown(page, CODE).waitFor();
  // The unit adds 40: picked goes from 40 to 80, and what is left falls from 120 to 80.
  assert.deepEqual(await lotRow(page, LOT), [LOT, '160', '80', '80']);
  assert.equal(await field(page, 'Ler código').inputValue(), '');
  await voltar(page);

  // Search by code.
  await shown(page, 'Pesquisar código').click();
  await shown(page, 'Buscar separação por código').waitFor();
  await field(page, 'Ler código').fill(CODE);
  await shown(page, 'Código:').waitFor();
  await shown(page, CODE).waitFor();
  await shown(page, LOT).waitFor();
  await voltar(page);

  // Duplicates.
  await shown(page, 'Corrigir duplicados').click();
  await shown(page, `Separações duplicadas ${EXPED}`).waitFor();
  await page.getByLabel('Corrigir S-000203-S').filter({ visible: true }).click();
  // The first dialog asks for confirmation; the result comes in a second one, which is closed
  // separately.
  await closeDialog(page, 'Sim');
  await dialog.getByText('Correção de códigos duplicados').waitFor();
  await closeDialog(page);
  // The correction is done only when the duplicate's button has left the list, not merely when the
  // dialog reports it.
  await page
    .getByLabel('Corrigir S-000203-S')
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
  await voltar(page);

  // Finish.
  await shown(page, 'Finalizar separação').click();
  await dialog.getByText('Deseja finalizar a separação?').waitFor();
  // Escape does not close a dialog whose button runs a step.
  await dialog.getByText('Deseja finalizar a separação?').click();
  await page.keyboard.press('Escape');
  // Nothing signals that a dialog stayed open, so the test gives a wrong close time to happen
  // before it counts.
  await page.waitForTimeout(200);
  assert.equal(await dialog.count(), 1);
  await closeDialog(page, 'Sim');
  await dialog.getByText('Finalização da separação').waitFor();
  assert.match(await dialog.innerText(), new RegExp(`Separação da expedição ${EXPED} finalizada.`));
  await closeDialog(page);
  await shown(page, 'Entre com a expedição').waitFor();
  // Back at the selection, the finished expedition is no longer filled in.
  assert.equal(await field(page, 'Código de expedição').inputValue(), '');
});
