import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  field,
  logIn,
  openApp,
  PASSWORD,
  sandboxWith,
  selectTab,
  shown,
  snapshot,
  USER,
} from './harness';

// A tallied unit waiting for its put-away; the journey only looks it up.
const CODE = 'B-000409-B';
const TOKEN_TTL_S = 5;

test('a session that runs out mid-task is renewed in place, and a reload comes back there', async (t) => {
  await sandboxWith(t, { 'token-ttl': String(TOKEN_TTL_S) });

  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  await selectTab(page, 'End.');
  await shown(page, 'Endereçar').click();
  await shown(page, 'Endereçamento').waitFor();
  await field(page, 'Código').fill(CODE);
  await page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'Produto:').waitFor();
  await field(page, 'Endereço').fill('P001P');
  await page.waitForFunction(
    () => !document.querySelector('input[aria-label="Acesso"]')?.hasAttribute('readonly'),
  );

  // The token runs out; the access check, a quiet one, is refused.
  await page.waitForTimeout((TOKEN_TTL_S + 1) * 1000);
  await field(page, 'Acesso').fill('03');
  await shown(page, 'Sessão expirada').waitFor();
  assert.equal(await field(page, 'Usuário').inputValue(), USER);
  // The password field has the focus: typed keys go into the sheet, not to the screen behind.
  await page.keyboard.type(PASSWORD);
  assert.equal(await field(page, 'Senha').inputValue(), PASSWORD);
  assert.equal(await field(page, 'Acesso').inputValue(), '03');
  await snapshot(page, 'sessao-folha');

  await page.keyboard.press('Enter');
  await shown(page, 'Sessão expirada').waitFor({ state: 'detached' });
  await shown(page, 'Endereçamento').waitFor();
  assert.equal(await field(page, 'Código').inputValue(), CODE);
  assert.equal(await field(page, 'Endereço').inputValue(), 'P001P');
  assert.equal(await field(page, 'Acesso').inputValue(), '03');
  await snapshot(page, 'sessao-depois');

  // A reload opens the same screen again, its fields empty.
  await page.reload();
  await shown(page, 'Endereçamento').waitFor();
  assert.equal(await field(page, 'Código').inputValue(), '');
  const stored = await page.evaluate(() => JSON.parse(localStorage['@wmsvarel:ultimoUsuario']));
  assert.equal(stored.usuario, USER);
});
