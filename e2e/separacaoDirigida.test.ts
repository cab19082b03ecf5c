import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// Orders of their own: EXR0005-R spread over warehouses, lines and one- and two-digit
// accesses, with a lot put away nowhere; EXR0006-R filled by its first suggested bag.
const SPREAD = 'EXR0005-R';
const FILLED_BY_ONE = 'EXR0006-R';

const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

/** Picks an expedition in the picking selection and opens its picking screen. */
async function separar(page: Page, codexped: string) {
  await shown(page, 'Entre com a expedição').waitFor();
  await field(page, 'Código de expedição').fill(codexped);
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Acessar').click();
  await shown(page, `Menu separação ${codexped}`).waitFor();
  await shown(page, 'Separar').click();
  await shown(page, `Realizar separação ${codexped}`).waitFor();
}

/** The card offers this unit at this address. */
async function proximo(page: Page, codigo: string, endereco: string, posicao: string) {
  await shown(page, 'Próximo').waitFor();
  await shown(page, posicao).waitFor();
  for (const text of [codigo, endereco]) await shown(page, text).waitFor();
}

/** Scans the unit the card offers, as the operator walked to its address, and saves it. */
async function pick(page: Page, codigo: string, linha: string) {
  await field(page, 'Ler código').fill(codigo);
  await shown(page, `Linha: ${linha}`).waitFor();
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Separação realizada').waitFor();
  assert.match(await dialog.innerText(), new RegExp(`Código ${codigo} separado`));
  await closeDialog(page);
}

test('directed picking: the next unit and its address, in walking order, to the end of an order', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Exped.');
  await shown(page, 'Menu Expedições').waitFor();
  await shown(page, 'Separação').click();

  // The access "9" comes before "10" and "12" on the same line.
  await separar(page, SPREAD);
  await proximo(page, 'B-000504-B', '01 / P003P / 9', '1 de 6 unidades sugeridas');
  await shown(page, 'Lote LT-2026-006: nenhuma unidade endereçada encontrada.').waitFor();
  await snapshot(page, 'separacao-dirigida-proximo');
  await pick(page, 'B-000504-B', 'P003P');
  await proximo(page, 'S-000601-S', '01 / P003P / 10', '1 de 5 unidades sugeridas');
  assert.equal(await field(page, 'Ler código').inputValue(), '');
  await shown(page, 'B-000504-B').waitFor();

  // "Pular" offers the next one and keeps the skipped one for last.
  await page.getByLabel('Pular', { exact: true }).filter({ visible: true }).click();
  await proximo(page, 'B-000503-B', '01 / P003P / 12', '2 de 5 unidades sugeridas');
  await voltar(page);
  await shown(page, 'Retornar').click();

  // The last suggested unit fills the order.
  await separar(page, FILLED_BY_ONE);
  await proximo(page, 'B-000702-B', '01 / P004P / 3', '1 de 1 unidades sugeridas');
  await pick(page, 'B-000702-B', 'P004P');
  await shown(page, 'Separação completa: nenhum lote com saldo.').waitFor();
  await snapshot(page, 'separacao-dirigida-completa');
  assert.equal(
    await page.getByLabel('Pular', { exact: true }).filter({ visible: true }).count(),
    0,
  );
});
