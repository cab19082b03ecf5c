/*
 * Drives one long browser journey: it fills a movement header, moves two units in a row under it,
 * then looks the results up by code and by lot. The header's warehouse and extracted lot carry
 * over into what the later steps expect, so the steps depend on their order. The lookups read what
 * the moves just saved, and each screen is left through its back button so that the menu is there
 * for the next step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeDialog, field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// Both units are put away at 01/P001P/02.
const FIRST = 'B-000405-B';
const SECOND = 'B-000406-B';

const pesquisar = (page: Page) =>
  page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/**
 * Polls inside the page until some button containing the text is both rendered and not marked
 * aria-disabled. A null offsetParent rules out buttons in a subtree that is not displayed, such as
 * one on a hidden screen.
 */
async function enabled(page: Page, name: string) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (b) =>
          b.textContent?.includes(text) &&
          b.getAttribute('aria-disabled') !== 'true' &&
          (b as HTMLElement).offsetParent !== null,
      ),
    name,
  );
}

/** A unit of the series: its card, then its new address, then the server's answer. */
async function mover(page: Page, codigo: string) {
  await field(page, 'Código').fill(codigo);
  await shown(page, codigo).waitFor();
  await shown(page, 'Linha: P001P').waitFor();
  await field(page, 'Linha destino').fill('P101P');
  // The access field is filled only once its readonly attribute is gone, which comes after the
  // destination line has been entered.
  await page.waitForFunction(
    () => !document.querySelector('input[aria-label="Acesso destino"]')?.hasAttribute('readonly'),
  );
  await field(page, 'Acesso destino').fill('02');
  await enabled(page, 'Salvar');
  await button(page, 'Salvar').click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Movimentação finalizada').waitFor();
  // The leading 02 is the warehouse chosen in the header; P101P and the last 02 are the line and
  // access typed here.
  assert.match(
    await dialog.innerText(),
    new RegExp(`Código ${codigo} movimentado para 02/P101P/02.`),
  );
  await closeDialog(page);
  // An empty code field shows the form is ready for the next unit, so calls can follow one
  // another.
  assert.equal(await field(page, 'Código').inputValue(), '');
}

test('a series of moves under one header, then its moves by code and by lot', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Mov.');
  await shown(page, 'Menu Movimentações').waitFor();

  // The header.
  await shown(page, 'Movimentar').click();
  await shown(page, 'Cabeçalho da movimentação').waitFor();
  // Saving the untouched header must raise the purpose alert before anything is filled in.
  await button(page, 'Salvar').click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Favor selecionar a finalidade da movimentação!').waitFor();
  await closeDialog(page);
  // A single child is not enough: the wait ends when the select holds at least a second option to
  // choose from.
  await page.waitForFunction(
    () => (document.querySelector('select[aria-label="Finalidade"]')?.children.length ?? 0) > 1,
  );
  await field(page, 'Finalidade').selectOption('REENSAQUE');
  await field(page, 'Lote extraído').fill('S-000203-S');
  // The typed code S-000203-S is replaced by its lot, 12/34, which the lookup by code later
  // expects as the target lot.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Lote extraído"]') as HTMLInputElement | null)
        ?.value === '12/34',
  );
  await field(page, 'Plataforma').selectOption('EMPILHADEIRA');
  await field(page, 'Armazéns').selectOption('02');
  await snapshot(page, 'movimentacao-cabecalho');
  await button(page, 'Salvar').click();

  // Two units of the series.
  await shown(page, 'Movimentações').waitFor();
  await mover(page, FIRST);
  await mover(page, SECOND);
  await snapshot(page, 'movimentacao-movimentar');
  await button(page, 'Finalizar').click();
  await shown(page, 'Cabeçalho da movimentação').waitFor();
  // Finishing the series resets the header: the warehouse reads 50 again, not the 02 picked above.
  assert.equal(await field(page, 'Finalidade').inputValue(), '0');
  assert.equal(await field(page, 'Armazéns').inputValue(), '50');
  assert.equal(await field(page, 'Lote extraído').inputValue(), '');
  await voltar(page);

  // By code: the latest move of the first unit.
  await shown(page, 'Buscar por código').click();
  await shown(page, 'Movimentações - por código').waitFor();
  await field(page, 'Código').fill(FIRST);
  await pesquisar(page);
  await shown(page, 'Linha Dst.').waitFor();
  // The XPath turns non-breaking spaces into plain ones and trims them, so a sibling holding only
  // a space counts as empty and is skipped.
  const after = (label: string) =>
    shown(page, label)
      // The first sibling with text: a spoken space stands between a label and its value.
      .locator("xpath=following-sibling::*[normalize-space(translate(., '\u00a0', ' '))][1]")
      .innerText();
  assert.equal(await after('Linha Dst.'), 'P101P');
  assert.equal(await after('Faturado'), '1');
  assert.equal(await after('Lote Alvo'), '12/34');
  await snapshot(page, 'movimentacao-codigo');
  await voltar(page);

  // By lot: the lot with a slash.
  await shown(page, 'Buscar por lote').click();
  await shown(page, 'Movimentações - por lote').waitFor();
  await field(page, 'Lote').fill('12/34');
  await pesquisar(page);
  await shown(page, 'MOV-000003').waitFor();
  await shown(page, 'MOV-000001').waitFor();
  await snapshot(page, 'movimentacao-lote');
});
