/*
 * Checks two things that cut across the journeys: that controls can be pressed on a small screen,
 * and that the dashboard follows the server going down and coming back. The first test walks the
 * screens in list order on one page, measuring them with coverage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { coverage, logIn, openApp, sandbox, shown } from './harness';
import { SCREENS } from './screens';

test('at 360×640 nothing pressable lies under the tab bar, its badge or the snackbar', async (t) => {
  const { page } = await openApp(t);
  await page.getByText('Acessar Sistema').waitFor();
  // Findings are gathered and compared once at the end, so one run reports the problems of the
  // whole walk.
  const problems: string[] = [];
  const check = async (name: string) => {
    const found = await coverage(page);
    for (const c of found.covered) problems.push(`${name}: ${c}`);
    for (const s of found.small) problems.push(`${name}: ${s} is under 48×48`);
  };
  await check('Login');
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();
  for (const screen of SCREENS) {
    await screen.open(page);
    await check(screen.name);
    await screen.close?.(page);
  }
  assert.deepEqual(problems, []);
});

test('the dashboard says whether the server answers', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await shown(page, 'Sistema Online').waitFor();
  // Registered before the stop, so a failed wait does not leave the server down.
  t.after(() => sandbox('start').catch(() => undefined));
  await sandbox('stop');
  await shown(page, 'Sistema Offline').waitFor({ timeout: 20_000 });
  await sandbox('start');
  await shown(page, 'Sistema Online').waitFor({ timeout: 20_000 });
  // Still logged in: no answer is not a refusal.
  await shown(page, 'Operador Sandbox').waitFor();
});
