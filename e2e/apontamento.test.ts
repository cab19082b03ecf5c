/*
 * Walks one unit through its whole tally cycle in a real page: tallied, refused a second time,
 * found by code, found by lot, then deleted. The steps share one page and one unit, so their order
 * matters: both searches and the deletion need the tally made at the start. The deletion also puts
 * the unit back as untallied, so a run that stops earlier leaves the tally in place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// The one unit of its lot still to tally; deleted again at the end.
const CODE = 'B-000106-B';

test('tally a unit, find it by code and by lot, and delete it', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Apto');
  await shown(page, 'Menu Apontamento').waitFor();
  await snapshot(page, 'apontamento-menu');

  // Tally.
  await shown(page, 'Apontar').click();
  await shown(page, 'Apontamento').waitFor();
  await field(page, 'Código').fill(CODE);
  // Narrowed to visible matches before first(), since a hidden element with the same label could
  // otherwise be the one clicked.
  await page.getByLabel('Pesquisar').filter({ visible: true }).first().click();
  await shown(page, 'Produto:').waitFor();
  await shown(page, 'Peso do bag:').waitFor();
  await field(page, 'Quantidade').fill('40');
  await snapshot(page, 'apontamento-apontar');
  await shown(page, 'Apontar').click();
  // A locator is looked up again at each use, so this same constant also serves the deletion
  // dialog at the end.
  const dialog = page.getByRole('alert');
  await dialog.getByText('Apontamento realizado!').waitFor();
  assert.match(await dialog.innerText(), new RegExp(`${CODE} apontado com 40 unidades`));
  await closeDialog(page);
  // An empty code field shows that the form was reset after the success, ready for the next unit.
  assert.equal(await field(page, 'Código').inputValue(), '');

  // The same unit again is refused by the server.
  await field(page, 'Código').fill(CODE);
  // A quantity field that cannot be filled does not end the test here; the error is swallowed and
  // the wait for 409 below decides.
  await field(page, 'Quantidade')
    .fill('40')
    .catch(() => undefined);
  await shown(page, 'Apontar').click();
  await shown(page, '409').waitFor();
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();

  // Search by code.
  await shown(page, 'Pesquisar por código').click();
  await shown(page, 'Pesquisar apontamento - Por código').waitFor();
  await field(page, 'Código').fill(CODE);
  await page.getByLabel('Pesquisar').filter({ visible: true }).first().click();
  await shown(page, 'Agropecuária Boa Safra Ltda').waitFor();
  await snapshot(page, 'apontamento-codigo');
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();

  // Search by lot, with the tally check.
  await shown(page, 'Pesquisar por lote').click();
  await shown(page, 'Pesquisar apontamento - Por lote').waitFor();
  await field(page, 'Lote').fill('LT-2026-001');
  await page.getByLabel('Pesquisar').filter({ visible: true }).first().click();
  await shown(page, 'Conferência de Apontamentos').waitFor();
  await shown(page, CODE).waitFor();
  // All six units of the lot tallied now.
  assert.equal(await page.getByText('6', { exact: true }).filter({ visible: true }).count(), 2);
  await snapshot(page, 'apontamento-lote');
  await page.getByLabel('Voltar').filter({ visible: true }).first().click();

  // Delete.
  await shown(page, 'Excluir apontamento').click();
  await shown(page, 'Excluir Apontamento').waitFor();
  await field(page, 'Código').fill(CODE);
  await page.getByLabel('Pesquisar').filter({ visible: true }).first().click();
  await shown(page, 'Cliente:').waitFor();
  await snapshot(page, 'apontamento-excluir');
  // Kept as a locator so that the visible matches can be counted, not just found.
  const limpar = page
    .getByRole('button', { name: 'Limpar', exact: true })
    .filter({ visible: true });
  // count() reads the page at once without waiting, so it relies on the wait for "Cliente:" above
  // to have let the result appear.
  assert.equal(await limpar.count(), 1);
  await shown(page, 'Excluir apontamento').click();
  await dialog.getByText('Exclusão de apontamento').waitFor();
  await closeDialog(page);
  assert.equal(await field(page, 'Código').inputValue(), '');
});
