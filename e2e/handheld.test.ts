import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { coverage, logIn, openApp, sandbox, shown } from './harness';
import { SCREENS } from './screens';

/**
 * Each back button, scrolled as far as its screen lets it rise, against the raised badge
 * (the bar where there is none): the pill is centred like the badge, so only its height
 * can clear it. Its centre alone being free is not enough: its lower half stays unpressable.
 */
async function backButtonsUnderBadge(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's transpiler would wrap them in a helper
  // that the page does not have.
  return page.evaluate(async () => {
    const shownTops: number[][] = [];
    for (const selector of [
      '[role=navigation]',
      '[role=tab][aria-label="Início"], a[aria-label="Início"]',
    ]) {
      const root = document.querySelector(selector);
      shownTops.push(
        (root ? [root, ...root.querySelectorAll('*')] : [])
          .filter(
            (e) =>
              !e.closest('[aria-hidden="true"]') &&
              e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
          )
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => r.top),
      );
    }
    const barTop = Math.min(...shownTops[0], innerHeight);
    const limit = Math.min(...shownTops[1], barTop);
    const what = limit < barTop ? 'the badge' : 'the tab bar';
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[aria-label="Voltar"]')) {
      if (
        el.closest('[aria-hidden="true"]') ||
        !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      )
        continue;
      el.scrollIntoView({ block: 'nearest' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      let box = el.getBoundingClientRect();
      let scroller = el.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      if (box.bottom > limit && scroller) {
        scroller.scrollTop += box.bottom - limit;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        box = el.getBoundingClientRect();
      }
      if (box.bottom > limit + 0.5) {
        found.push(
          `Voltar under ${what} (bottom ${Math.round(box.bottom)} > ${Math.round(limit)})`,
        );
      }
    }
    return found;
  });
}

test('at 360×640 nothing pressable lies under the tab bar, its badge or the snackbar, and no back button under the badge', async (t) => {
  const { page } = await openApp(t);
  await page.getByText('Acessar Sistema').waitFor();
  const problems: string[] = [];
  const check = async (name: string) => {
    const found = await coverage(page);
    for (const c of found.covered) problems.push(`${name}: ${c}`);
    for (const s of found.small) problems.push(`${name}: ${s} is under 48×48`);
    for (const b of await backButtonsUnderBadge(page)) problems.push(`${name}: ${b}`);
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
