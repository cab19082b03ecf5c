import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, logIn, openApp, sandboxWith, selectTab, shown, snapshot } from './harness';

// The sandbox starts seeded anew: this unit is put away, of the order and picked nowhere.
const EXPED = 'EXR0001-R';
const CODE = 'B-000101-B';
const LOT = 'LT-2026-001';

test('a pick whose answer is lost is found recorded, once', async (t) => {
  await sandboxWith(t, { 'lose-answers': '100' });

  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'Exped.');
  await shown(page, 'Separação').click();
  await field(page, 'Código de expedição').fill(EXPED);
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Acessar').click();
  await shown(page, 'Separar').click();
  await shown(page, `Realizar separação ${EXPED}`).waitFor();
  await shown(page, LOT).waitFor();
  await field(page, 'Ler código').fill(CODE);
  await shown(page, 'Linha: P001P').waitFor();

  // The check's read of the picked list is held a moment, so the screen can be seen checking.
  await page.route(
    '**/expedicoes/separacao/listar/codigo/**',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  await shown(page, 'Verificando se o registro foi gravado…').waitFor();
  assert.equal(await field(page, 'Ler código').inputValue(), CODE);
  await snapshot(page, 'verificacao-verificando');

  await shown(page, 'Registro gravado no servidor.').waitFor({ timeout: 15_000 });
  assert.equal(await field(page, 'Ler código').inputValue(), '');
  // The refreshed list holds the unit once, and the lot counts it once (40 units a bag).
  await shown(page, CODE).waitFor();
  assert.equal(await page.getByText(CODE, { exact: true }).filter({ visible: true }).count(), 1);
  const lotRow = (await shown(page, LOT).locator('xpath=..').innerText()).split(/\s+/);
  assert.deepEqual(lotRow.filter(Boolean), [LOT, '160', '80', '80']);
  await snapshot(page, 'verificacao-gravado');
  assert.equal(await page.getByRole('alert').count(), 0);
});
