import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:9070';
export const USER = process.env.SANDBOX_USER || 'operador';
export const PASSWORD = process.env.SANDBOX_PASSWORD || 'operador';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
/** The common low-end Android hand-held. */
export const HAND_HELD = { width: 360, height: 640 };

/**
 * Opens the app in a fresh browser for one journey. On failure the journey's screenshot
 * and console are kept in e2e-artifacts/.
 */
export async function openApp(
  t: TestContext,
  viewport = HAND_HELD,
  {
    cameraVideo,
  }: { /** A .y4m or .mjpeg file the fake camera plays. */ cameraVideo?: string } = {},
): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(cameraVideo ? [`--use-file-for-fake-video-capture=${cameraVideo}`] : []),
    ],
  });
  const page = await browser.newPage({ viewport });
  page.setDefaultTimeout(15_000);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.message}`));
  t.after(async () => {
    if (!t.passed) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
      writeFileSync(join(ARTIFACTS, `${name}.console.txt`), consoleLines.join('\n'));
      console.log(`Journey "${t.name}" failed: screenshot and console in ${ARTIFACTS}`);
    }
    await browser.close();
  });
  await page.goto(BASE_URL);
  return { browser, page };
}

/** Types the login and waits for the dashboard. */
export async function logIn(page: Page, user = USER, password = PASSWORD): Promise<void> {
  await page.getByLabel('Usuário', { exact: true }).fill(user);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByText('Acessar Sistema').click();
}

/**
 * Asks the sandbox itself, logged in as the journeys' user: what the server holds, not what
 * a screen shows. Answers the status and the parsed body.
 */
export async function serverGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  const login = await fetch(`${BASE_URL}/logar`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario: USER, senha: PASSWORD }),
  });
  const { iduser, token } = (await login.json()) as { iduser: number; token: string };
  const response = await fetch(`${BASE_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}`, iduser: String(iduser), ...headers },
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** Selects a tab of the panel by its label. */
export async function selectTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab', { name: label })
    .or(page.getByRole('link', { name: label }))
    .first()
    .click();
}

/** Presses the button of the web alert dialog. */
export async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  await page.getByRole('alert').getByText(button, { exact: true }).click();
}

/** The visible element with this exact text (screens below the top one stay in the page). */
export function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The visible field with this label. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

/** Keeps a screenshot of the current screen for a look by a person. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Stops the sandbox server (as a network outage would) or starts it again, seeded anew; with
 * `tryOptions` ({ 'token-ttl': '5', 'lose-answers': '100' }) it starts with those options.
 */
export async function sandbox(
  action: 'stop' | 'start',
  tryOptions: Record<string, string> = {},
): Promise<void> {
  const control = process.env.E2E_CONTROL_URL;
  if (!control) throw new Error('No sandbox control: run the journeys with scripts/e2e.mjs.');
  const query = new URLSearchParams(tryOptions).toString();
  const response = await fetch(`${control}/${action}${query ? `?${query}` : ''}`, {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`Sandbox ${action}: ${await response.text()}`);
}

/**
 * The rest of the journey runs against a sandbox started anew with these options; the plain
 * sandbox, seeded anew, is back once the journey ends.
 */
export async function sandboxWith(t: TestContext, tryOptions: Record<string, string>) {
  await sandbox('stop');
  await sandbox('start', tryOptions);
  t.after(async () => {
    await sandbox('stop');
    await sandbox('start');
  });
}

/** What covers the centre of each visible button, field and icon button, and which are small. */
export interface Coverage {
  covered: string[];
  small: string[];
}

/**
 * Scrolls each visible control of the top screen into view and asks the browser what lies
 * at its centre: the control itself, or something over it (the tab bar, its badge, the
 * snackbar). Also lists controls whose touch area is under 48×48.
 */
export async function coverage(page: Page): Promise<Coverage> {
  const count = await page.evaluate(() => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>('[role=button], [role=tab], a[href], input'),
    ].filter(
      (el) =>
        !el.closest('[aria-hidden="true"]') &&
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    );
    controls.forEach((el, i) => el.setAttribute('data-coverage', String(i)));
    return controls.length;
  });
  const result: Coverage = { covered: [], small: [] };
  for (let i = 0; i < count; i++) {
    const found = await page.evaluate(async (index) => {
      const el = document.querySelector<HTMLElement>(`[data-coverage="${index}"]`);
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const box = el.getBoundingClientRect();
      const name =
        el.getAttribute('aria-label') ||
        el.innerText.trim() ||
        el.getAttribute('placeholder') ||
        el.tagName;
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const over = top && top !== el && !el.contains(top) ? top : null;
      return {
        name,
        over: over
          ? (over.closest('[role=tab], a[href]')?.getAttribute('aria-label') ??
            over.textContent?.slice(0, 30) ??
            over.tagName)
          : null,
        small:
          box.width < 48 || box.height < 48
            ? `${Math.round(box.width)}×${Math.round(box.height)}`
            : null,
      };
    }, i);
    if (!found) continue;
    if (found.over !== null) result.covered.push(`${found.name} under ${found.over}`);
    if (found.small) result.small.push(`${found.name} ${found.small}`);
  }
  await page.evaluate(() =>
    document
      .querySelectorAll('[data-coverage]')
      .forEach((el) => el.removeAttribute('data-coverage')),
  );
  return result;
}
