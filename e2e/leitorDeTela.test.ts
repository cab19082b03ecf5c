import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeDialog, field, logIn, openApp, selectTab, shown } from './harness';
import { SCREENS } from './screens';

/** One node of the browser's accessibility tree, as the aria snapshot gives it. */
interface AxNode {
  role: string;
  name?: string;
  text?: string;
  checked?: boolean | 'mixed';
  disabled?: boolean;
  children?: (AxNode | string)[];
}

/** What a control must read as: its role and name, and its state where it has one. */
interface Control {
  role: string;
  name: string;
  checked?: boolean;
  disabled?: boolean;
}

/** The visible screen's tree (the screens under the top one are hidden from it). */
async function tree(page: Page): Promise<AxNode[]> {
  return (await page.locator('body').ariaSnapshotJSON()) as unknown as AxNode[];
}

function* walk(nodes: (AxNode | string)[]): Generator<AxNode> {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    yield node;
    if (node.children) yield* walk(node.children);
  }
}

/** The tree's texts in reading order: what a screen reader says, one stop after another. */
function readingOrder(nodes: (AxNode | string)[]): string[] {
  const out: string[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') out.push(node);
    else {
      if (node.name) out.push(node.name);
      if (node.text) out.push(node.text);
      if (node.children) out.push(...readingOrder(node.children));
    }
  }
  return out.map((t) => t.trim()).filter((t) => t !== '');
}

/** The controls that are missing or read with another state. */
function missing(nodes: AxNode[], wanted: Control[]): string[] {
  const all = [...walk(nodes)];
  return wanted
    .filter(
      (want) =>
        !all.some(
          (n) =>
            n.role === want.role &&
            n.name === want.name &&
            (want.checked === undefined || (n.checked ?? false) === want.checked) &&
            (want.disabled === undefined || (n.disabled ?? false) === want.disabled),
        ),
    )
    .map((want) => JSON.stringify(want));
}

/** Every control of the tree that has no name: a stop a screen reader can only call "button". */
function unnamed(nodes: AxNode[]): string[] {
  const controls = new Set(['button', 'textbox', 'combobox', 'switch', 'checkbox', 'tab', 'link']);
  return [...walk(nodes)].filter((n) => controls.has(n.role) && !n.name).map((n) => n.role);
}

const AXE_SCRIPT = require.resolve('axe-core');

/**
 * axe-core's rules over the visible page: each element that fails a rule, as
 * "rule: element", with the colours and ratio of a contrast failure.
 */
async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    interface AxeResults {
      violations: {
        id: string;
        nodes: { target: string[]; any: { data?: Record<string, unknown> }[] }[];
      }[];
    }
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } })
      .axe;
    const results = await axe.run(document);
    return results.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const el = document.querySelector(n.target[0]);
        const what = (el?.textContent ?? '').trim().slice(0, 40) || n.target[0];
        const data = n.any[0]?.data;
        const contrast =
          v.id === 'color-contrast' && data
            ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1, ${data.fontSize} ${data.fontWeight})`
            : '';
        return `${v.id}: ${what}${contrast}`;
      }),
    );
  });
}

const screenRow = (name: string) => {
  const row = SCREENS.find((s) => s.name === name);
  if (!row) throw new Error(`No screen "${name}" in e2e/screens.ts`);
  return row;
};

interface Case {
  name: string;
  /** A row of e2e/screens.ts, opened from the dashboard; none for the login. */
  row?: string;
  controls: Control[];
  /** Label and value read one after the other, in this order. */
  pairs?: [label: string, value: string][];
}

const CASES: Case[] = [
  {
    name: 'Login',
    controls: [
      { role: 'textbox', name: 'Usuário' },
      { role: 'textbox', name: 'Senha' },
      { role: 'button', name: 'Mostrar senha' },
      { role: 'button', name: 'Acessar Sistema', disabled: false },
    ],
  },
  {
    name: 'Dashboard',
    row: 'Dashboard',
    controls: [
      { role: 'button', name: 'Apontamento' },
      { role: 'tab', name: 'Início' },
      { role: 'tab', name: 'Apto' },
    ],
  },
  {
    name: 'Tally',
    row: 'Apontamento',
    controls: [
      { role: 'textbox', name: 'Código' },
      { role: 'button', name: 'Pesquisar' },
      { role: 'button', name: 'Escanear código' },
      { role: 'button', name: 'Voltar' },
    ],
    pairs: [
      ['Produto:', 'SOJA'],
      ['Cultivar/Híbrido:', 'BRS 1010 IPRO'],
      ['Peso do bag:', '1000'],
    ],
  },
  {
    name: 'Put-away',
    row: 'Endereçamento',
    controls: [
      { role: 'textbox', name: 'Código' },
      { role: 'textbox', name: 'Endereço' },
      { role: 'button', name: 'Salvar', disabled: true },
    ],
    pairs: [
      ['Produto:', 'SOJA'],
      ['Lote:', 'LT-2026-003'],
    ],
  },
  {
    name: 'Move',
    row: 'Movimentar, header',
    controls: [
      { role: 'combobox', name: 'Finalidade' },
      { role: 'switch', name: 'Movimentação especial', checked: false },
    ],
  },
  {
    name: 'Picking',
    row: 'Realizar separação EXR0001-R',
    controls: [{ role: 'textbox', name: 'Ler código' }],
    pairs: [
      ['CÓDIGO', 'S-000201-S'],
      ['LOTE', '12/34'],
    ],
  },
  {
    name: 'Loading',
    row: 'Realizar carregamento EXR0001-R (loading)',
    controls: [{ role: 'textbox', name: 'Ler código' }],
    pairs: [
      ['Código:', 'B-000103-B'],
      ['Lote:', 'LT-2026-001'],
    ],
  },
  {
    name: 'Remonte',
    row: 'Realizar remonte',
    controls: [
      { role: 'textbox', name: 'Código expedição' },
      { role: 'textbox', name: 'Código' },
    ],
    pairs: [
      ['Cliente', 'Fazenda Santa Luzia S/A'],
      ['Produto', 'MILHO'],
    ],
  },
];

/**
 * What axe still finds, by rule and colours: colours the design fixes, on texts too small
 * for the large-text ratio. Anything else it finds fails the journey.
 */
const REMAINING = new Map<string, string[]>([
  // The brand line on the dashboard card, 2.51:1: under even the large-text 3:1.
  ['Dashboard', ['color-contrast (#006c38 on #1b1e2e, 2.51:1)']],
  // Record values in the muted grey on white, 4.12:1, at 12 to 13 px.
  ...['Tally', 'Put-away', 'Loading', 'Remonte'].map(
    (name) => [name, ['color-contrast (#738078 on #ffffff, 4.12:1)']] as [string, string[]],
  ),
]);

/** A violation as its rule and, for contrast, its colours: one entry per kind of failure. */
const kind = (violation: string) =>
  violation.replace(/: .*?(?: \((#\w+ on #\w+, [\d.]+:1).*\))?$/, ' ($1)').replace(' ()', '');

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

test('at 360×640 every control reads with its name, role and state; axe finds only the fixed colours', async (t) => {
  const { page } = await openApp(t);
  await page.getByText('Acessar Sistema').waitFor();
  mkdirSync(ARTIFACTS, { recursive: true });
  const problems: string[] = [];
  const found = new Map<string, string[]>();
  for (const c of CASES) {
    if (c.row) await screenRow(c.row).open(page);
    const nodes = await tree(page);
    writeFileSync(join(ARTIFACTS, `leitor-${c.name}.json`), JSON.stringify(nodes, null, 1));
    for (const m of missing(nodes, c.controls)) problems.push(`${c.name}: no ${m}`);
    for (const role of unnamed(nodes)) problems.push(`${c.name}: a ${role} without a name`);
    // Read as words: the label, its value, then the next pair, never run together.
    const said = ` ${readingOrder(nodes).join(' ').replace(/\s+/g, ' ')} `;
    for (const [label, value] of c.pairs ?? []) {
      if (!said.includes(` ${label} ${value} `))
        problems.push(`${c.name}: "${label}" is not read as "${label} ${value}"`);
    }
    // The frame is the page's main landmark, the tab bar its navigation.
    const landmarks = nodes.map((n) => n.role).filter((r) => r === 'main' || r === 'navigation');
    assert.deepEqual(landmarks, c.row ? ['main', 'navigation'] : ['main'], `${c.name} landmarks`);
    const violations = await axeViolations(page);
    writeFileSync(join(ARTIFACTS, `leitor-${c.name}.axe.txt`), violations.join('\n'));
    const kinds = [...new Set(violations.map(kind))];
    if (kinds.length > 0) found.set(c.name, kinds);
    if (c.name === 'Login') {
      await logIn(page);
      await page.getByText('Opções do Sistema').waitFor();
    } else await screenRow(c.row!).close?.(page);
  }
  assert.deepEqual(problems, []);
  assert.deepEqual(found, REMAINING);
});

test('the switch reads its state; the busy line, the error bar and an alert are announced', async (t) => {
  const { page } = await openApp(t);
  await logIn(page);
  await page.getByText('Opções do Sistema').waitFor();

  await screenRow('Movimentar, header').open(page);
  const special = page.getByRole('switch', { name: 'Movimentação especial' });
  for (const on of [true, false]) {
    await special.click();
    assert.equal(await special.getAttribute('aria-checked'), String(on));
  }
  await screenRow('Movimentar, header').close?.(page);

  await selectTab(page, 'Apto');
  await shown(page, 'Menu Apontamento').waitFor();
  await shown(page, 'Apontar').click();
  await shown(page, 'Apontamento').waitFor();
  await page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'Favor entrar com o código!' });
  await alert.waitFor();
  await closeDialog(page);

  // Live regions that stand before anything is said in them: a region that comes with
  // its text is not read out by every screen reader.
  await page.evaluate(() =>
    document.querySelectorAll('[aria-live]').forEach((el) => el.setAttribute('data-before', '')),
  );
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() === 'fetch') await held;
    await route.continue();
  });
  await field(page, 'Código').fill('B-999999-B');
  await page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('progressbar', { name: 'Carregando' }).filter({ visible: true }).waitFor();
  // Released, the route lets every later request through at once.
  release();
  await shown(page, '404').waitFor();
  const bar = page.locator('[aria-live]').filter({ hasText: '404' }).filter({ visible: true });
  assert.equal(await bar.count(), 1, 'the error bar is in one live region');
  assert.equal(await bar.getAttribute('data-before'), '', 'its live region stood before it');
});
