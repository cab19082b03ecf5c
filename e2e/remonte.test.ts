/*
 * Takes one remonte through its whole life: 5 is withdrawn from a pallet, the new remonte is found
 * in the active list and by lot, then it is reversed and must move from the active list to the
 * reversed one. The code of the remonte is only known once the success dialog shows it, so it is
 * cut out of that message and carried through the later steps. None of them can run without the
 * first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

const UNIT = 'B-RM0003-B';
// An expedition that no other journey finishes: a finished picking refuses remontes.
const EXPED = 'EXR0003-R';

/**
 * Gives the local date as dd/mm/yyyy, the form the list shows. `getMonth` counts from 0, so 5
 * March 2026 has month 2 and becomes 05/03/2026.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

test('withdraw from a pallet, list and find the remonte, reverse it', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Remonte');
  await shown(page, 'Menu Remonte').waitFor();
  const back = () => page.getByLabel('Voltar').filter({ visible: true }).first().click();
  // By role: menus of other tabs, hidden, hold options of the same text.
  const option = (text: string) => page.getByRole('button', { name: text, exact: true }).click();

  // Remonte.
  await option('Realizar remonte');
  await shown(page, 'Código expedição').waitFor();
  // The unit field stays locked until an expedition is filled in, so the order of the two fills
  // matters.
  assert.equal(await field(page, 'Código').isEditable(), false);
  await field(page, 'Código expedição').fill(EXPED);
  assert.equal(await field(page, 'Código').isEditable(), true);
  await field(page, 'Código').fill(UNIT);
  await shown(page, 'Fazenda Santa Luzia S/A').waitFor();
  // Exact balances before the withdrawal: they hold only while no earlier journey has taken from
  // this unit.
  assert.equal(await field(page, 'Saldo palete').inputValue(), '40');
  assert.equal(await field(page, 'Saldo lote').inputValue(), '60');
  await field(page, 'Retirada').fill('5');
  await snapshot(page, 'remonte-realizar');
  await shown(page, 'Salvar').click();
  // A locator is looked up anew on each use, so this one also serves the reversal's dialog further
  // down.
  const dialog = page.getByRole('alert');
  await dialog.getByText('Remonte realizado').waitFor();
  const message = await dialog.innerText();
  const codigo = /G-D\d+-G/.exec(message)?.[0];
  // Stops here with the dialog's text when no code is found, and narrows `codigo` to a string for
  // the steps below.
  assert.ok(codigo, message);
  assert.match(message, new RegExp(`5 retirado de ${UNIT}`));
  await closeDialog(page);
  assert.equal(await field(page, 'Código expedição').inputValue(), '');
  assert.equal(await field(page, 'Código').inputValue(), '');
  await back();

  // Active list.
  await option('Listar remontes');
  const card = shown(page, codigo);
  await card.waitFor();
  await shown(page, today()).waitFor();
  await page.getByText('Responsável: Operador Sandbox').first().waitFor();
  await snapshot(page, 'remonte-listar');
  await back();

  // By lot, a lot with "/".
  await option('Buscar por lote');
  await field(page, 'Código do lote para o remonte').fill('34/56');
  await option('Buscar');
  await shown(page, codigo).waitFor();
  await shown(page, 'G-D0001-G').waitFor();
  await snapshot(page, 'remonte-lote');
  await back();

  // Reversal.
  await option('Realizar estorno');
  await field(page, 'Código do remonte').fill(codigo);
  await shown(page, 'CÓD. PRODUTO').waitFor();
  await shown(page, UNIT).waitFor();
  await snapshot(page, 'remonte-estornar');
  await shown(page, 'Executar').click();
  await dialog.getByText('Estorno de remonte').waitFor();
  assert.match(await dialog.innerText(), new RegExp(`Remonte ${codigo} estornado.`));
  await closeDialog(page);
  assert.equal(await field(page, 'Código do remonte').inputValue(), '');
  await back();

  // Reversed, no longer active.
  await option('Listar estornos');
  await shown(page, codigo).waitFor();
  await snapshot(page, 'remonte-estornos');
  await back();
  await option('Listar remontes');
  // Another active remonte is awaited first, because `count` does not wait: on a list still
  // loading it would give 0 and prove nothing.
  await shown(page, 'G-D0001-G').waitFor();
  assert.equal(await shown(page, codigo).count(), 0);
});
