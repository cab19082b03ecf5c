/*
 * Checks two things on one page: that a quantity differing from the label needs confirmation, and
 * that a tally and a pick can each be undone from the band shown after them. The dialogs tell what
 * the app claims, while direct reads through serverGet confirm what the server holds: 404 before,
 * 200 after saving, 404 again after undoing. Each half undoes its own record, so a run that stops
 * between saving and undoing leaves that record behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  closeDialog,
  field,
  logIn,
  openApp,
  selectTab,
  serverGet,
  shown,
  snapshot,
} from './harness';

// Untallied, its label says 40; taken back at the end, as it was.
const TALLY = 'B-000106-B';
// Put away, of the order and picked nowhere; the pick is taken back at the end.
const EXPED = 'EXR0001-R';
const PICK = 'S-000201-S';

/**
 * The button's accessible name joins the message and the undo action, so matching both ties the
 * click to the band of this very code.
 */
const band = (page: Page, text: string) =>
  page.getByRole('button', { name: `${text} · Desfazer` }).filter({ visible: true });
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

test('a quantity against the label asks first; a tally and a pick are taken back from their band', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Apto');
  await shown(page, 'Apontar').click();
  await field(page, 'Código').fill(TALLY);
  await page.getByLabel('Pesquisar').filter({ visible: true }).first().click();
  await shown(page, 'Qtde:').waitFor();

  // Ten times the label: asked, and "Não" leaves the quantity to correct.
  await field(page, 'Quantidade').fill('400');
  // 400 against a label of 40 must raise the question instead of saving.
  await shown(page, 'Apontar').click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Quantidade diferente da etiqueta').waitFor();
  assert.match(await dialog.innerText(), /A etiqueta indica 40\. Apontar 400\?/);
  await snapshot(page, 'desfazer-quantidade');
  await closeDialog(page, 'Não');
  // Refusing must put the focus back in the quantity field, and this waits for it because the
  // focus may move only after the dialog closes.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Quantidade',
  );
  // Nothing may have reached the server after "Não", so the unit is still unknown to it.
  assert.equal((await serverGet(`/apontamentos/codigo/${TALLY}`)).status, 404);

  // Corrected to another count the operator stands by: "Sim" tallies it.
  await field(page, 'Quantidade').fill('41');
  // 41 is only one away from 40 and is still questioned, so the check is not limited to gross
  // errors.
  await shown(page, 'Apontar').click();
  await dialog.getByText('Quantidade diferente da etiqueta').waitFor();
  await closeDialog(page, 'Sim');
  await dialog.getByText('Apontamento realizado!').waitFor();
  await closeDialog(page);
  const tallied = await serverGet(`/apontamentos/codigo/${TALLY}`);
  assert.equal(tallied.status, 200);

  // Taken back from the band.
  await band(page, `Apontado ${TALLY}`).waitFor();
  await snapshot(page, 'desfazer-apontamento');
  await band(page, `Apontado ${TALLY}`).click();
  await dialog.getByText('Exclusão de apontamento').waitFor();
  await closeDialog(page);
  // The dialog alone would not prove the deletion; the server must have lost the tally too.
  assert.equal((await serverGet(`/apontamentos/codigo/${TALLY}`)).status, 404);
  await voltar(page);

  // A pick, taken back.
  await selectTab(page, 'Exped.');
  await shown(page, 'Separação').click();
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Acessar').click();
  await shown(page, 'Separar').click();
  await shown(page, `Realizar separação ${EXPED}`).waitFor();
  await field(page, 'Ler código').fill(PICK);
  // Filling the code is enough to start the lookup, with no search button pressed; the line it
  // finds must be on screen before saving.
  await page
    .getByText(/^Linha: /)
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  await dialog.getByText('Separação realizada').waitFor();
  await closeDialog(page);
  // Read twice with the same expedition, once after saving and once after undoing, so only the
  // status may differ.
  const picked = `/expedicoes/separacao/selecionar/codigo/${PICK}`;
  assert.equal((await serverGet(picked, { codexped: EXPED })).status, 200);
  await band(page, `Separado ${PICK}`).waitFor();
  await snapshot(page, 'desfazer-separacao');
  await band(page, `Separado ${PICK}`).click();
  await dialog.getByText('Exclusão de código').waitFor();
  await closeDialog(page);
  assert.equal((await serverGet(picked, { codexped: EXPED })).status, 404);
});
