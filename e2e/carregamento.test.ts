/*
 * Takes one expedition from partly loaded to finished, using the counts per lot as evidence. The
 * finish is tried twice: it gets a 409 while picked units are missing, and goes through once both
 * are loaded and the doubled sack is corrected. What is loaded stays on the server between steps,
 * so the order cannot change. A dialog must be closed before the journey goes on to the next
 * control.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// Picking finished; loaded so far the first bag and the sack twice.
const EXPED = 'EXR0002-R';
const PLAIN_LOT = 'LT-2026-001';
const G_LOT = 'LT-2026-002';

/**
 * Screens below the top one stay in the page, so the filter has to come before first, or a hidden
 * back button could be picked.
 */
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

/** The cells of a lot row: lot, picked, loaded, still to load. */
async function lotRow(page: Page, lote: string): Promise<string[]> {
  // The row is the parent of the lot's text, and its text is cut at whitespace: a row showing
  // LT-2026-001, 80, 40 and 40 gives those four strings. A lot code with a space in it would give
  // more cells and break the comparisons.
  const row = await shown(page, lote).locator('xpath=..').innerText();
  return row.split(/\s+/).filter(Boolean);
}

/**
 * Filling the field is enough to start the lookup; no search button is pressed. Código: appears
 * with the result, and Salvar is pressed after that. The success dialog is closed here so that
 * callers can read the lot rows at once.
 */
async function load(page: Page, codigo: string) {
  await field(page, 'Ler código').fill(codigo);
  await shown(page, 'Código:').waitFor();
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Carregamento', { exact: true }).waitFor();
  assert.match(await dialog.innerText(), new RegExp(`Código ${codigo} carregado na expedição`));
  await closeDialog(page);
}

test('load the picked units, correct a duplicate, list and finish the loading', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Exped.');
  await shown(page, 'Menu Expedições').waitFor();
  await shown(page, 'Carregamento').click();

  // Selection.
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Fazenda Santa Luzia S/A').waitFor();
  await snapshot(page, 'carregamento-selecao');
  await shown(page, 'Acessar').click();
  await shown(page, `Menu carregamento ${EXPED}`).waitFor();

  // Two picked units are not loaded yet: the finish is refused.
  const dialog = page.getByRole('alert');
  // The question comes before the server is asked, so the 409 appears after Sim is pressed.
  await shown(page, 'Finalizar carregamento').click();
  await dialog.getByText('Deseja finalizar o carregamento?').waitFor();
  await closeDialog(page, 'Sim');
  await shown(page, '409').waitFor();
  await snapshot(page, 'carregamento-menu-409');

  // Loading.
  await shown(page, 'Carregar').click();
  await shown(page, `Realizar carregamento ${EXPED}`).waitFor();
  await shown(page, G_LOT).waitFor();
  // 80 picked less 40 loaded leaves 40 to load.
  assert.deepEqual(await lotRow(page, PLAIN_LOT), [PLAIN_LOT, '80', '40', '40']);
  await shown(page, 'B-000104-B').waitFor();
  // A code that gets a 404 must also leave the field empty, ready for the next reading. The wait
  // for 404 comes first because the value is read just once.
  await field(page, 'Ler código').fill('B-000106-B');
  await shown(page, '404').waitFor();
  assert.equal(await field(page, 'Ler código').inputValue(), '');
  await load(page, 'B-000105-B');
  await shown(page, 'B-000105-B').waitFor();
  // The bag added 40: loaded goes from 40 to 80 and the rest from 40 to 0.
  assert.deepEqual(await lotRow(page, PLAIN_LOT), [PLAIN_LOT, '80', '80', '0']);
  await load(page, 'G-000302-G');
  await shown(page, 'G-000302-G').waitFor();
  assert.deepEqual(await lotRow(page, G_LOT), [G_LOT, '25', '25', '0']);
  assert.equal(await field(page, 'Ler código').inputValue(), '');
  await snapshot(page, 'carregamento-carregar');
  await voltar(page);

  // Duplicates.
  await shown(page, 'Corrigir duplicações').click();
  await shown(page, `Carregamentos duplicados ${EXPED}`).waitFor();
  // Kept as a locator so that the same button can be pressed now and awaited as hidden after the
  // correction.
  const corrigir = page.getByLabel('Corrigir S-000204-S').filter({ visible: true });
  await corrigir.click();
  await dialog.getByText('Deseja excluir as duplicações para o código S-000204-S?').waitFor();
  await closeDialog(page, 'Sim');
  await dialog.getByText('Correção de códigos duplicados').waitFor();
  await closeDialog(page);
  await corrigir.waitFor({ state: 'hidden' });
  await voltar(page);

  // The list.
  await shown(page, 'Listar carregamentos').click();
  await shown(page, 'Listar carregamentos da expedição').waitFor();
  // Two of these codes were loaded before the journey and two by it. Their presence is checked,
  // not their order.
  for (const codigo of ['B-000104-B', 'S-000204-S', 'B-000105-B', 'G-000302-G']) {
    await shown(page, codigo).waitFor();
  }
  await snapshot(page, 'carregamento-listar');
  await voltar(page);

  // Finish.
  await shown(page, 'Finalizar carregamento').click();
  await closeDialog(page, 'Sim');
  await dialog.getByText('Finalização do carregamento').waitFor();
  assert.match(
    await dialog.innerText(),
    new RegExp(`Carregamento da expedição ${EXPED} finalizado.`),
  );
  await closeDialog(page);
  await shown(page, 'Código de expedição').waitFor();
  assert.equal(await field(page, 'Código de expedição').inputValue(), '');
});
