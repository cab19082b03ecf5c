import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { field, logIn, openApp, selectTab, shown, snapshot } from './harness';

// An operator with a keyboard-wedge scanner: once a screen is open, only scans and Enter.
// Runs before the picking journey, which finishes the expedition.
const PUT_AWAY = 'B-000410-B';
const PICK = 'S-000201-S';
const EXPED = 'EXR0001-R';

/** The label of the field that has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

async function waitForFocus(page: Page, label: string) {
  await page.waitForFunction(
    (expected) => document.activeElement?.getAttribute('aria-label') === expected,
    label,
  );
}

/** A scan: the code at 5 ms a key, then Enter. */
const scan = (page: Page, code: string) => page.keyboard.type(`${code}\n`, { delay: 5 });

test('a put-away and a pick done with scans and Enter only', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'End.');
  await shown(page, 'Endereçar').click();
  await shown(page, 'Endereçamento').waitFor();

  await waitForFocus(page, 'Código');
  await scan(page, PUT_AWAY);
  await waitForFocus(page, 'Endereço');
  await snapshot(page, 'ritmo-endereco');
  await scan(page, 'P002P');
  await waitForFocus(page, 'Acesso');
  // The access typed by hand, two digits, then Enter.
  await page.keyboard.type('04', { delay: 150 });
  assert.equal(await field(page, 'Acesso').inputValue(), '04');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alert');
  await dialog.getByText('Endereçamento concluído').waitFor();
  assert.match(await dialog.innerText(), new RegExp(`${PUT_AWAY} endereçado em 01/P002P/04`));
  await snapshot(page, 'ritmo-enderecado');
  // Enter closes the dialog; the next unit's field is ready.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await waitForFocus(page, 'Código');

  await selectTab(page, 'Exped.');
  await shown(page, 'Separação').click();
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Acessar').click();
  await shown(page, 'Separar').click();
  await shown(page, `Realizar separação ${EXPED}`).waitFor();

  await waitForFocus(page, 'Ler código');
  await scan(page, PICK);
  await shown(page, 'Linha: P001P').waitFor();
  assert.equal(await focused(page), 'Ler código');
  await snapshot(page, 'ritmo-separar');
  // The same label scanned again confirms it.
  await page.waitForTimeout(400);
  await scan(page, PICK);
  await dialog.getByText('Separação realizada').waitFor();
  assert.match(await dialog.innerText(), new RegExp(`${PICK} separado na expedição ${EXPED}`));
  await snapshot(page, 'ritmo-separado');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await shown(page, PICK).waitFor();
});
