import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BASE_URL, coverage, logIn, openApp, snapshot } from './harness';
import { SCREENS } from './screens';

/**
 * The browser's text size sets the root font size (16 px at 100 %); Android's display size
 * of 130 % leaves a 360-unit screen 277 units wide.
 */
const LOOKS = [
  { name: '360×640 100%', width: 360, height: 640, rootPx: 16 },
  { name: '360×640 130%', width: 360, height: 640, rootPx: 21 },
  { name: '360×640 200%', width: 360, height: 640, rootPx: 32 },
  { name: '277×492', width: 277, height: 492, rootPx: 16 },
  { name: '640×360', width: 640, height: 360, rootPx: 16 },
] as const;
type Look = (typeof LOOKS)[number];

/** Screens kept as pictures at the largest text and in landscape, for a person to look at. */
const PICTURED = new Set(['Login', 'Dashboard', 'Apontamento', 'Movimentações - por lote']);
const pictured = (look: Look, screen: string) =>
  (look.rootPx === 32 || look.width > look.height) &&
  (PICTURED.has(screen) || screen.startsWith('Realizar separação'));

type Login = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A page of its own context at this size and text size, holding only the login: each look
 * walks the table from the dashboard, with no expedition chosen.
 */
async function pageAt(browser: Browser, look: Look, login?: Login): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: look.width, height: look.height },
    storageState: login,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // The browser's own default font size, which sets the root font size as its text size does.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: look.rootPx } });
  await page.goto(BASE_URL);
  const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  assert.equal(root, `${look.rootPx}px`);
  return page;
}

const LOGIN_KEYS = ['@wmsvarel:iduser', '@wmsvarel:token', '@wmsvarel:ultimoUsuario'];

/**
 * What the page itself shows wrong: anything reaching past the window's sides (a sideways
 * scroll or a clipped text), and any control whose centre cannot be brought into the window
 * by scrolling.
 */
async function layoutProblems(page: Page): Promise<string[]> {
  // No named functions in here: the test runner's transform would wrap them in a helper the
  // page does not have.
  return page.evaluate(async () => {
    const problems: string[] = [];
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width) {
      problems.push(`the page is ${document.documentElement.scrollWidth} wide`);
    }
    const shown = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        !el.closest('[aria-hidden="true"]') &&
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    );
    const names = new Map(
      shown.map((el) => [
        el,
        el.getAttribute('aria-label') ||
          el.innerText?.trim().slice(0, 30) ||
          el.getAttribute('placeholder') ||
          `an empty ${el.tagName.toLowerCase()} in "${el.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? el.parentElement?.innerText.trim().slice(0, 30)}"`,
      ]),
    );
    for (const el of shown) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= width + 0.5 && box.left >= -0.5) continue;
      // Inside a sideways list, rows past the edge are reached by its own scroll.
      let sideways = false;
      for (let up = el.parentElement; up && !sideways; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        sideways =
          (overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth;
      }
      if (sideways) continue;
      problems.push(
        `${names.get(el) || el.outerHTML.slice(0, 80)} spans x ${Math.round(box.left)}–${Math.round(box.right)}`,
      );
    }
    const controls = shown.filter((el) => el.matches('[role=button], [role=tab], input, select'));
    // A control's text kept inside it: a name that spills out is drawn over its edge.
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // Texts only (the web build draws them with dir="auto"): the centre badge rises out
      // of its tab by design.
      for (const inner of el.querySelectorAll('[dir="auto"]')) {
        const r = inner.getBoundingClientRect();
        if (r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) {
          problems.push(`${names.get(el)}: its text spills out of it`);
          break;
        }
      }
    }
    for (const el of controls) {
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const box = el.getBoundingClientRect();
      const x = Math.round(box.x + box.width / 2);
      const y = Math.round(box.y + box.height / 2);
      if (x < 0 || x > width || y < 0 || y > window.innerHeight) {
        problems.push(`${names.get(el)} cannot be scrolled into view (centre at ${x},${y})`);
      }
    }
    return problems;
  });
}

test('every screen at large text, at 130 % display size and in landscape', async (t) => {
  const { browser } = await openApp(t);
  const problems: string[] = [];
  const check = async (page: Page, look: Look, screen: string) => {
    // Before the coverage pass, which scrolls every control into view.
    const here = await layoutProblems(page);
    const found = await coverage(page);
    here.push(...found.covered);
    // A frame that scrolled sideways to show a control was wider than the window.
    const shifted = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => el.scrollLeft > 0 && getComputedStyle(el).overflowX === 'hidden')
        .map((el) => `a frame scrolled sideways by ${el.scrollLeft}`),
    );
    here.push(...shifted);
    for (const p of here) problems.push(`${look.name} ${screen}: ${p}`);
    t.diagnostic(`${look.name} ${screen}: ${here.length ? here.join('; ') : 'fine'}`);
    if (pictured(look, screen)) {
      await snapshot(page, `texto-grande ${look.name} ${screen}`.replace(/[^\w%-]+/g, '-'));
    }
  };

  // The login screen at every look, before the one login.
  for (const look of LOOKS) {
    const page = await pageAt(browser, look);
    await page.getByText('Acessar Sistema').waitFor();
    await check(page, look, 'Login');
    await page.context().close();
  }
  const first = await pageAt(browser, LOOKS[0]);
  await logIn(first);
  await first.getByText('Opções do Sistema').waitFor();
  const stored = await first.context().storageState();
  const login: Login = {
    cookies: [],
    origins: stored.origins.map((o) => ({
      ...o,
      localStorage: o.localStorage.filter((item) => LOGIN_KEYS.includes(item.name)),
    })),
  };
  await first.context().close();

  for (const look of LOOKS) {
    const page = await pageAt(browser, look, login);
    await page.getByLabel('Início', { exact: true }).waitFor();
    for (const screen of SCREENS) {
      try {
        await screen.open(page);
        await check(page, look, screen.name);
        await screen.close?.(page);
      } catch (error) {
        await snapshot(page, `texto-grande ${look.name} failed`.replace(/[^\w%-]+/g, '-'));
        throw error;
      }
    }
    await page.context().close();
  }
  assert.deepEqual(problems, []);
});
