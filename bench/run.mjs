#!/usr/bin/env node
// npm run bench [-- --only start,list] [--smoke] [--port N] [--samples N]
//
// Builds the web app and the bare baseline of bench/baseline, serves each from its own
// in-memory sandbox with the large seed, and measures both in Debian's Chromium with the
// CPU slowed 4x, at the hand-held's 360x640. The baseline is measured twice, so that a
// figure whose baseline-against-itself ratio leaves 0.9-1.1 can be called noisy.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import {
  LARGE_LOT,
  LARGE_TALLIED,
  largeNf,
  largeUntalliedCodes,
} from '../server/src/seed/large.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { compressBuild } from '../scripts/compress.mjs';
import { probe, scrollFrames } from './probe.mjs';

const root = new URL('..', import.meta.url).pathname;
const benchDir = join(root, 'bench');
/**
 * Used twice: posted to each sandbox's /logar, and typed into the app's login form. An empty
 * variable also falls back to the default.
 */
const USER = process.env.SANDBOX_USER || 'operador';
const PASSWORD = process.env.SANDBOX_PASSWORD || 'operador';

const FIGURES = ['start', 'bundle', 'type', 'list', 'burst', 'memory', 'picking', 'lighthouse'];
// Samples per figure in a full run, after one warm-up round that is dropped.
const SAMPLES = {
  start: 7,
  bundle: 1,
  type: 3,
  list: 5,
  burst: 3,
  memory: 2,
  picking: 5,
  lighthouse: 1,
};
// The seeded order whose lots the card "Próximo" looks up, and its first lot.
const PICKING = { exped: 'EXR0005-R', lot: 'LT-2026-005' };
// Figures of one round: no warm-up, one sample.
const ONE_ROUND = new Set(['bundle', 'lighthouse']);
// Fetched by npx on first use (a large package the tests do not need), at this version.
const LIGHTHOUSE = 'lighthouse@12.8.2';
const SPLASH_MS = 2000;
const THROTTLE = 4;
const VIEWPORT = { width: 360, height: 640 };
const BURST_CODES = 200;
const MEMORY_SCANS = 500;
// The smoke proves the figures run, and a warm-up round only warms: both take fewer codes.
const SMOKE_SCANS = 60;
const CHAR_GAP_MS = 5;
// One typed character: how many per sample, and the quiet window after each in which the
// page must finish what the character set off.
const TYPED_CHARS = 7;
const SMOKE_TYPED_CHARS = 3;
const QUIET_MS = 400;
const WAIT_MS = 15_000;

/**
 * Exit status 2 marks a run that could not be set up; 1 is kept for failed samples and correctness
 * faults. Exiting also fires the handler that kills the children.
 */
function fail(message) {
  console.error(message);
  process.exit(2);
}

const args = (() => {
  try {
    return parseArgs({
      options: {
        only: { type: 'string' },
        smoke: { type: 'boolean', default: false },
        port: { type: 'string' },
        samples: { type: 'string' },
      },
      strict: true,
    }).values;
  } catch (err) {
    fail(
      `${err.message}\nUsage: npm run bench -- [--only ${FIGURES.join(',')}] [--smoke] [--port N] [--samples N]`,
    );
  }
})();
// The smoke runs in CI, which needs no Lighthouse download.
const only = args.only
  ? args.only.split(',').map((s) => s.trim())
  : FIGURES.filter((f) => !(args.smoke && f === 'lighthouse'));
for (const f of only)
  if (!FIGURES.includes(f)) fail(`Unknown figure "${f}": use ${FIGURES.join(', ')}.`);
if (args.samples !== undefined && !/^[1-9][0-9]?$/.test(args.samples))
  fail(`Invalid --samples: ${args.samples}`);
if (args.port !== undefined && (!/^[0-9]{1,5}$/.test(args.port) || Number(args.port) > 65534))
  fail(`Invalid --port: ${args.port}`);
const smoke = args.smoke;
// Apart, so that the test run's smoke never rebuilds what a full run is serving.
const outDir = join(benchDir, '.out', smoke ? 'smoke' : 'full');
const samplesOf = (figure) =>
  smoke
    ? 1
    : args.samples
      ? Math.min(Number(args.samples), ONE_ROUND.has(figure) ? 1 : 99)
      : SAMPLES[figure];
const warmups = smoke ? 0 : 1;

// ---------------------------------------------------------------- clean-up

const children = [];
/**
 * Kept at module level so that the signal handler can close whatever browser is open; null before
 * the launch and after the normal close.
 */
let browser = null;
let stopping = false;
/**
 * Children are spawned detached, so each leads its own process group. The negative pid signals the
 * whole group, which also reaches what npx or node started; signalling the child alone could leave
 * those running.
 */
function killChildren() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
  // Emptied so that the exit handler, which runs after an explicit call too, does not signal the
  // same groups twice.
  children.length = 0;
}
// An exit handler can do synchronous work only, which process.kill is.
process.on('exit', killChildren);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    // A second signal while the browser is closing is ignored, so the clean-up runs once.
    if (stopping) return;
    stopping = true;
    console.error(`\n${sig}: stopping the browser and sandboxes.`);
    // A failed close is swallowed, as the sandboxes below still have to be killed.
    await browser?.close().catch(() => undefined);
    killChildren();
    process.exit(130);
  });
}

// ---------------------------------------------------------------- ports, builds, servers

function portFree(port) {
  // Tests the port by binding it. Any listen error counts as taken, and the port is released again
  // before true is returned.
  return new Promise((resolve) => {
    const probeServer = createServer();
    probeServer.once('error', () => resolve(false));
    probeServer.listen(port, '127.0.0.1', () => probeServer.close(() => resolve(true)));
  });
}

/**
 * Listening on port 0 makes the system choose a free port. It is released before it is returned,
 * so that the sandbox can bind it; portFree looks at it once more before the builds.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probeServer = createServer();
    probeServer.on('error', reject);
    probeServer.listen(0, '127.0.0.1', () => {
      const { port } = probeServer.address();
      probeServer.close(() => resolve(port));
    });
  });
}

/**
 * Sends both output streams to one log file, overwritten on each run, and resolves with the exit
 * code. That code is null when a signal ended the process, which build treats as a failure too.
 */
function spawnLogged(cmd, argv, { cwd, env, log }) {
  const fd = openSync(log, 'w');
  return new Promise((resolve) => {
    const child = spawn(cmd, argv, { cwd, env, stdio: ['ignore', fd, fd], detached: true });
    children.push(child);
    child.on('exit', (code) => {
      // A finished child leaves the list, since its process id may be reused and killChildren
      // would then signal a stranger's group.
      children.splice(children.indexOf(child), 1);
      resolve(code);
    });
  });
}

async function build(name, cwd, dist, env) {
  const log = join(outDir, `${name}-build.log`);
  const started = Date.now();
  const code = await spawnLogged(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { cwd, env, log },
  );
  if (code !== 0) fail(`The ${name} build failed: see ${relative(process.cwd(), log)}`);
  compressBuild(dist);
  console.log(`Built the ${name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

async function startSandbox(name, port, dist) {
  const log = join(outDir, `${name}-sandbox.log`);
  const child = spawn(
    'node',
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--memory',
      '--port',
      String(port),
      '--dist',
      dist,
      '--seed',
      'large',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  children.push(child);
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('did not start in 60 s')), 60_000);
    const seen = (chunk) => {
      output += chunk;
      if (output.includes('Sandbox listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    child.on('exit', (code) => reject(new Error(`stopped (${code})`)));
  }).catch((err) => {
    writeFileSync(log, output);
    fail(`The ${name} sandbox ${err.message}: see ${relative(process.cwd(), log)}`);
  });
  child.stdout.resume();
  child.stderr.resume();
  const url = `http://127.0.0.1:${port}`;
  const login = await fetch(`${url}/logar`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario: USER, senha: PASSWORD }),
  });
  if (!login.ok) fail(`Login on the ${name} sandbox failed (${login.status}).`);
  return { url, auth: await login.json() };
}

// ---------------------------------------------------------------- statistics

function quantile(values, q) {
  // Sorts a copy, so the caller's order stays. The result is interpolated between neighbours: for
  // 10, 20, 30, 40 and q = 0.95 the position is 3 × 0.95 = 2.85, giving 30 + 10 × 0.85 = 38.5. An
  // empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}
const median = (values) => quantile(values, 0.5);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------- pages

async function openPage(target, { throttleNow }) {
  // A fresh context per sample shares no storage or cache with earlier ones, so the app starts
  // logged out each time.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  // Holds one waiter per kind. A signal from the page that finds no waiter is dropped, so
  // p.signal() must be called before the action that triggers it.
  const waiters = new Map();
  await page.exposeFunction('__benchSignal', (kind) => {
    waiters.get(kind)?.();
    waiters.delete(kind);
  });
  // Init scripts run before the page's own code, so the session is there when the baseline first
  // calls its get().
  if (target.kind === 'baseline')
    await page.addInitScript((auth) => (window.__benchAuth = auth), target.auth);
  // The function's source is sent to the page, so probe can use nothing from its own module's
  // scope.
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Start is measured slowed from the first byte. The other page figures reach their screen at
  // full speed and throttle just before measuring.
  if (throttleNow) await throttle(THROTTLE);
  const signal = (kind, ms = WAIT_MS) =>
    new Promise((resolve, reject) => {
      // On timeout the waiter goes as well, so a late signal cannot settle a wait that has already
      // failed.
      const timer = setTimeout(() => {
        waiters.delete(kind);
        reject(new Error(`no "${kind}" in ${ms} ms`));
      }, ms);
      waiters.set(kind, () => {
        clearTimeout(timer);
        resolve();
      });
    });
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  const collect = async () => {
    // Collects twice, as a first pass can leave objects that become collectable only afterwards.
    // The heap size read next then reflects what the page still holds.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return metrics();
  };
  // Figures call this in a finally block, where an error from closing would replace the one that
  // ended the figure.
  const close = () => context.close().catch(() => undefined);
  return { page, cdp, throttle, signal, metrics, collect, close };
}

/**
 * A hand-held is a touch screen: no pointer rests on the page. The mouse that pressed
 * leaves it, or every element that moves under it (a row scrolling by) would take hover
 * events and hit tests that no finger causes.
 */
const liftPointer = (page) => page.mouse.move(-1, -1);

/**
 * The navigator may keep covered screens in the DOM, hence the visibility filter. Exact matching
 * stops a label from matching a longer one that contains it.
 */
const visible = (page, label) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/** Logs the app in and opens a tab of the panel. */
async function logInToTab(target, page, tab) {
  await page.goto(target.url);
  await visible(page, 'Usuário').fill(USER);
  await visible(page, 'Senha').fill(PASSWORD);
  await page.getByText('Acessar Sistema').click();
  await page.getByText('Opções do Sistema').waitFor({ timeout: 30_000 });
  await page
    .getByRole('tab', { name: tab })
    .or(page.getByRole('link', { name: tab }))
    .first()
    .click();
}

/** Logs the app in and opens a screen of the tally menu; the baseline opens its screen directly. */
async function openScreen(target, p, screen) {
  if (target.kind === 'baseline') {
    await p.page.goto(`${target.url}/#${screen === 'list' ? 'List' : 'Scan'}`);
    await visible(p.page, screen === 'list' ? 'Lote' : 'Código').waitFor();
    return;
  }
  const { page } = p;
  await logInToTab(target, page, 'Apto');
  const item = screen === 'list' ? 'Pesquisar por lote' : 'Apontar';
  await page.getByText(item, { exact: true }).filter({ visible: true }).first().click();
  await visible(page, screen === 'list' ? 'Lote' : 'Código').waitFor();
  await liftPointer(page);
}

// ---------------------------------------------------------------- figures

async function figureStart(target) {
  const p = await openPage(target, { throttleNow: true });
  try {
    const before = await p.metrics();
    const started = p.signal('started', 60_000);
    await p.page.goto(target.kind === 'baseline' ? `${target.url}/` : target.url);
    await started;
    const after = await p.metrics();
    const { shown, painted } = await p.page.evaluate(() => ({
      shown: window.__bench.shown,
      painted: window.__bench.started,
    }));
    const hold = target.kind === 'app' ? SPLASH_MS : 0;
    return {
      ms: shown - hold,
      paintedMs: painted - hold,
      // Up to painted: the probe watches no frame before the field is in the page.
      cpuMs: (after.TaskDuration - before.TaskDuration) * 1000,
    };
  } finally {
    await p.close();
  }
}

function figureBundle(target) {
  let gzip = 0;
  let raw = 0;
  // The entry: the scripts the page itself names, which must all arrive before anything runs.
  const html = readFileSync(join(target.dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (entry.length === 0) throw new Error('index.html names no script');
  let entryGzip = 0;
  for (const src of entry) {
    const bytes = readFileSync(join(target.dist, new URL(src, 'http://x/').pathname));
    entryGzip += gzipSync(bytes, { level: 9 }).length;
  }
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(target.dist);
  return { gzipKB: gzip / 1024, rawKB: raw / 1024, entryGzipKB: entryGzip / 1024, entry };
}

/**
 * Main-thread time of one character typed in the code field: the renderer's task time from
 * the character until the page has been quiet for QUIET_MS, less the median of as long
 * windows with nothing typed (whatever the page does on its own, and the reading itself).
 */
async function figureType(target) {
  const p = await openPage(target, { throttleNow: false });
  try {
    await openScreen(target, p, 'burst');
    await p.page.evaluate(() => {
      const field = [...document.querySelectorAll('input[aria-label="Código"]')].find(
        (el) => el.getBoundingClientRect().width > 0,
      );
      field.focus();
      field.select();
    });
    await p.throttle(THROTTLE);
    await sleep(1000);
    const text = seed.scanCodes[0].slice(0, smoke ? SMOKE_TYPED_CHARS : TYPED_CHARS);
    const task = async () => (await p.metrics()).TaskDuration * 1000;
    const typedMs = [];
    const idleMs = [];
    for (const ch of text) {
      const t0 = await task();
      await sleep(QUIET_MS);
      const t1 = await task();
      await p.cdp.send('Input.insertText', { text: ch });
      await sleep(QUIET_MS);
      const t2 = await task();
      idleMs.push(t1 - t0);
      typedMs.push(t2 - t1);
    }
    const typed = await p.page.evaluate(() => window.__bench.lastValue);
    if (typed !== text) throw new Error(`typed "${text}", the field holds "${typed}"`);
    return { charMs: median(typedMs) - median(idleMs), typedMs, idleMs };
  } finally {
    await p.close();
  }
}

async function figureList(target) {
  const p = await openPage(target, { throttleNow: false });
  try {
    await openScreen(target, p, 'list');
    await visible(p.page, 'Lote').fill(seed.lot);
    await p.throttle(THROTTLE);
    // Taken after the lot is typed, so that the difference later on holds just what the search
    // added.
    const before = await p.collect();
    // The probe ignores page changes while seen is set, so both marks are cleared together with
    // setting the text to wait for.
    await p.page.evaluate((code) => {
      window.__bench.expect = code;
      window.__bench.seen = window.__bench.painted = null;
    }, seed.firstTally);
    const painted = p.signal('painted');
    await p.page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
    await painted;
    // Where the time went, kept in results.json: each request the press sent, from the
    // press to its start and to its answer's end.
    const { mountMs, requests } = await p.page.evaluate(() => {
      // Times count from the click's own event stamp, which shares its clock with the painted mark
      // and the resource entries; the time Playwright spends before the click stays out.
      const b = window.__bench;
      const since = (t) => Math.round((t - b.lastPress) * 10) / 10;
      return {
        mountMs: b.painted - b.lastPress,
        requests: performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'fetch' && e.startTime >= b.lastPress)
          .map((e) => ({
            path: new URL(e.name).pathname,
            sent: since(e.startTime),
            answered: since(e.responseEnd),
          })),
      };
    });
    await liftPointer(p.page);
    // Leaves time for late rendering to settle before nodes and heap are counted. The count comes
    // before the scroll, so rows mounted by scrolling are not in it.
    await sleep(1000);
    const after = await p.collect();
    const scroll = await p.page.evaluate(scrollFrames, {
      text: seed.firstTally,
      frames: 80,
      step: 50,
    });
    // Eighty steps of 50 px ask for up to 4000 px. Ending below 1000 means the frame times come
    // from a list that hardly moved, so the sample is refused.
    if (scroll.scrollTop < 1000) throw new Error(`the list scrolled only ${scroll.scrollTop} px`);
    return {
      mountMs,
      requests,
      domNodes: after.Nodes - before.Nodes,
      heapKB: (after.JSHeapUsedSize - before.JSHeapUsedSize) / 1024,
      scrollP95Ms: quantile(scroll.frameTimes, 0.95),
    };
  } finally {
    await p.close();
  }
}

/**
 * Enters each code in the code field as a scanner would, then Enter; where Enter looks
 * nothing up (no scanner Enter yet), presses "Pesquisar" instead. Returns per-code timings
 * and what reached the field and the server.
 */
async function scan(target, p, codes, { perChar }) {
  const { page, cdp } = p;
  let mode = 'enter';
  let missed = 0;
  let button = null;
  const perCode = [];
  for (const [i, code] of codes.entries()) {
    await page.evaluate(
      ({ nf }) => {
        const field = [...document.querySelectorAll('input[aria-label="Código"]')].find(
          (el) => el.getBoundingClientRect().width > 0,
        );
        field.focus();
        field.select();
        const b = window.__bench;
        b.expect = nf;
        b.seen = b.painted = null;
      },
      { nf: seed.nf[code] },
    );
    const painted = p.signal('painted', 5000);
    painted.catch(() => undefined);
    const key = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
    const enter = () => [
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
    ];
    if (perChar) {
      // A wedge scanner keeps time, not pace: each key leaves at its slot whether or not the
      // page has taken the one before, so a page that lags gathers a backlog. The browser
      // stamps the Enter keydown when it leaves, which is where the timings start.
      const sent = [];
      const t0 = performance.now();
      const at = (k) => sleep(Math.max(0, t0 + k * CHAR_GAP_MS - performance.now()));
      for (const [k, ch] of [...code].entries()) {
        await at(k);
        sent.push(cdp.send('Input.insertText', { text: ch }));
      }
      if (mode === 'enter') {
        await at(code.length);
        sent.push(...enter());
      }
      await Promise.all(sent);
    } else {
      await cdp.send('Input.insertText', { text: code });
      if (mode === 'enter') for (const sent of enter()) await sent;
    }
    if (mode === 'enter') {
      if (i === 0) {
        const looked = await page
          .waitForFunction(
            (path) => window.__bench.fetches.some((f) => f.url.endsWith(path)),
            `/produto/codigo/${encodeURIComponent(code)}`,
            {
              timeout: 2000,
            },
          )
          .then(
            () => true,
            () => false,
          );
        if (!looked) mode = 'press';
      }
    }
    if (mode === 'press') {
      // The button stays where it is; a bare mouse press spares the locator's checks per code.
      button ??= await page
        .getByLabel('Pesquisar', { exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox();
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    }
    const ok = await painted.then(
      () => true,
      () => false,
    );
    if (!ok && ++missed >= 3) throw new Error(`nothing painted for 3 codes, the last ${code}`);
    perCode.push(
      await page.evaluate(
        ({ code, ok, mode }) => {
          const b = window.__bench;
          // Both the Enter keydown and the press carry the time they left the bench.
          const from = b.lastPress;
          const first = b.fetches.find((f) => f.t >= from && f.url.includes('/produto/codigo/'));
          const field = [...document.querySelectorAll('input[aria-label="Código"]')].find(
            (el) => el.getBoundingClientRect().width > 0,
          );
          return {
            code,
            typed: b.lastValue,
            field: field?.value,
            requestMs: first ? first.t - from : null,
            paintMs: ok ? b.painted - from : null,
          };
        },
        { code, ok, mode },
      ),
    );
  }
  // Every lookup of the run, counted per code once all answers are in.
  await sleep(500);
  const urls = await page.evaluate(() =>
    window.__bench.fetches.map((f) => f.url).filter((u) => u.includes('/produto/codigo/')),
  );
  const counts = new Map();
  for (const url of urls) {
    const code = decodeURIComponent(url.split('/produto/codigo/')[1].split(/[?#]/)[0]);
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  const wanted = new Set(codes);
  return {
    mode,
    perCode,
    lost: perCode.filter((r) => r.typed !== r.code || r.paintMs === null).length,
    badLookups: codes.filter((c) => counts.get(c) !== 1).length,
    strayLookups: [...counts.keys()].filter((c) => !wanted.has(c)).length,
  };
}

/**
 * Types character by character, 5 ms apart, to show whether quick scans drop or mix input. A full
 * sample takes 200 codes; smoke and warm-up take 60 / 3 = 20.
 */
async function figureBurst(target, { warmup }) {
  const p = await openPage(target, { throttleNow: false });
  try {
    await openScreen(target, p, 'burst');
    await p.throttle(THROTTLE);
    const r = await scan(
      target,
      p,
      seed.scanCodes.slice(0, smoke || warmup ? SMOKE_SCANS / 3 : BURST_CODES),
      {
        perChar: true,
      },
    );
    // A missing time becomes Infinity, so an unanswered code counts as the slowest and cannot
    // improve the p95 by being absent. With 200 codes the p95 sits at position 199 × 0.95 = 189.05
    // of the sorted times.
    return {
      codes: r.perCode.length,
      lost: r.lost,
      badLookups: r.badLookups,
      strayLookups: r.strayLookups,
      mode: r.mode,
      requestP95Ms: quantile(
        r.perCode.map((c) => c.requestMs ?? Infinity),
        0.95,
      ),
      paintP95Ms: quantile(
        r.perCode.map((c) => c.paintMs ?? Infinity),
        0.95,
      ),
      perCode: r.perCode.map(({ code, requestMs, paintMs }) => [code, requestMs, paintMs]),
    };
  } finally {
    await p.close();
  }
}

/**
 * Both scans run on one page, so the second heap reading holds what the first left. The page's
 * request log spans both as well, which would skew the second call's lookup counts; just the lost
 * codes are used here.
 */
async function figureMemory(target, { warmup }) {
  const p = await openPage(target, { throttleNow: false });
  try {
    await openScreen(target, p, 'burst');
    await p.throttle(THROTTLE);
    const codes = seed.scanCodes.slice(0, smoke || warmup ? SMOKE_SCANS : MEMORY_SCANS);
    const first = await scan(target, p, codes.slice(0, 10), { perChar: false });
    // The first ten scans let one-off costs such as caches settle, so growth compares a warmed
    // page with itself: 1.1 means ten per cent more heap after the rest.
    const at10 = (await p.collect()).JSHeapUsedSize;
    const rest = await scan(target, p, codes.slice(10), { perChar: false });
    const at500 = (await p.collect()).JSHeapUsedSize;
    return {
      heap10KB: at10 / 1024,
      heap500KB: at500 / 1024,
      growth: at500 / at10,
      lost: first.lost + rest.lost,
    };
  } finally {
    await p.close();
  }
}

/**
 * The picking screen: the press on "Separar" to its first lot count painted, with the card
 * "Próximo" at work and with its lot searches held unanswered (the screen as it was without
 * the card). The app alone: the bare apps have no picking screen.
 */
async function figurePicking(target) {
  if (target.kind === 'baseline') return null;
  const once = async (withCard) => {
    const p = await openPage(target, { throttleNow: false });
    try {
      const { page } = p;
      if (!withCard) await page.route('**/enderecamentos/lote/**', () => new Promise(() => {}));
      await logInToTab(target, page, 'Exped.');
      await page.getByText('Separação', { exact: true }).filter({ visible: true }).first().click();
      await visible(page, 'Código de expedição').fill(PICKING.exped);
      // "Acessar" opens the expedition its lookup found.
      await page.getByText('Cliente:', { exact: true }).filter({ visible: true }).first().waitFor();
      await page.getByText('Acessar', { exact: true }).filter({ visible: true }).first().click();
      const item = page.getByText('Separar', { exact: true }).filter({ visible: true }).first();
      await item.waitFor();
      await liftPointer(page);
      await p.throttle(THROTTLE);
      await page.evaluate((lot) => {
        window.__bench.expect = lot;
        window.__bench.seen = window.__bench.painted = null;
      }, PICKING.lot);
      const painted = p.signal('painted');
      await item.click();
      await painted;
      return page.evaluate(() => window.__bench.painted - window.__bench.lastPress);
    } finally {
      await p.close();
    }
  };
  return { withCardMs: await once(true), withoutCardMs: await once(false) };
}

/**
 * Lighthouse's mobile audit of the login page (its own simulated slow network and 4× CPU):
 * the performance score, and the bytes the page loads. The app alone: the bare apps have no
 * login page.
 */
async function figureLighthouse(target) {
  if (target.kind === 'baseline') return null;
  const report = join(outDir, 'lighthouse.json');
  const log = join(outDir, 'lighthouse.log');
  const code = await spawnLogged(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      `${target.url}/`,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${report}`,
      `--chrome-path=${chromiumPath}`,
      '--chrome-flags=--headless=new --no-sandbox',
      '--quiet',
    ],
    { cwd: root, env: process.env, log },
  );
  if (code !== 0)
    throw new Error(`Lighthouse stopped (${code}): see ${relative(process.cwd(), log)}`);
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
  return {
    score: Math.round(categories.performance.score * 100),
    bytesKB: audits['total-byte-weight'].numericValue / 1024,
    lcpMs: audits['largest-contentful-paint'].numericValue,
  };
}

const RUN = {
  start: figureStart,
  bundle: figureBundle,
  type: figureType,
  list: figureList,
  burst: figureBurst,
  memory: figureMemory,
  picking: figurePicking,
  lighthouse: figureLighthouse,
};

// ---------------------------------------------------------------- the table

// [figure, row label, value key, unit, goal]; a goal is a ratio to the baseline or an
// absolute bound on the app's own value.
const ROWS = [
  ['start', 'start: login field shown', 'ms', 'ms', {}],
  ['start', 'start: login field painted', 'paintedMs', 'ms', { ratio: 1.1 }],
  ['start', 'start: main-thread CPU', 'cpuMs', 'ms', { ratio: 1.15 }],
  ['bundle', 'bundle: entry script gzip', 'entryGzipKB', 'kB', { ratio: 1.05 }],
  ['bundle', 'bundle: JS gzip', 'gzipKB', 'kB', { ratio: 1.65 }],
  ['type', 'one character in Código: main thread', 'charMs', 'ms', { ratio: 1.0 }],
  ['list', 'lot list: press → 1st row', 'mountMs', 'ms', { ratio: 0.95 }],
  ['list', 'lot list: scroll frame p95', 'scrollP95Ms', 'ms', { ratio: 1.1 }],
  ['list', 'lot list: DOM nodes added', 'domNodes', '', { ratio: 1.1 }],
  ['list', 'lot list: JS heap added', 'heapKB', 'kB', {}],
  ['burst', 'scan: characters lost', 'lost', '', { max: 0, correctness: true }],
  ['burst', 'scan: codes not looked up once', 'badLookups', '', { max: 0, correctness: true }],
  ['burst', 'scan: stray lookups', 'strayLookups', '', { max: 0, correctness: true }],
  ['burst', 'scan: burst → request p95', 'requestP95Ms', 'ms', { ratio: 1.2, max: 50 }],
  ['burst', 'scan: → card painted p95', 'paintP95Ms', 'ms', { ratio: 1.2, max: 100 }],
  ['memory', 'memory: heap 500 ÷ 10 scans', 'growth', '×', { max: 1.1 }],
  ['picking', 'picking: press → 1st lot count, with Próximo', 'withCardMs', 'ms', {}],
  ['picking', 'picking: the same, its searches held', 'withoutCardMs', 'ms', {}],
  ['lighthouse', 'login page: Lighthouse mobile score', 'score', '', { min: 90 }],
  ['lighthouse', 'login page: bytes loaded', 'bytesKB', 'kB', { max: 600 }],
  ['lighthouse', 'login page: largest paint (simulated)', 'lcpMs', 'ms', {}],
];

/**
 * Keeps about three digits: 3.456 gives "3.46", 12.34 gives "12.3" and 123.4 gives "123". Whole
 * numbers get no decimals; NaN and Infinity show as a dash.
 */
const fmt = (v) =>
  !Number.isFinite(v)
    ? '—'
    : Number.isInteger(v) || Math.abs(v) >= 100
      ? v.toFixed(0)
      : Math.abs(v) >= 10
        ? v.toFixed(1)
        : v.toFixed(2);

function summarize(samples) {
  const lines = [];
  const verdicts = [];
  for (const [figure, label, key, unit, goal] of ROWS) {
    if (!only.includes(figure)) continue;
    const of = (target) =>
      samples
        .filter((s) => s.figure === figure && s.target === target && !s.warmup)
        .map((s) => s.values[key]);
    const app = of('app');
    const base = of('baseline');
    const self = of('baseline2');
    if (app.length === 0) continue;
    const a = median(app);
    const b = median(base);
    const spread =
      app.length > 1 && a
        ? ` ±${(((Math.max(...app) - Math.min(...app)) / 2 / Math.abs(a)) * 100).toFixed(0)}%`
        : '';
    const ratio = b ? a / b : NaN;
    const selfRatio = self.length && median(self) ? b / median(self) : NaN;
    const noisy = Number.isFinite(selfRatio) && (selfRatio < 0.9 || selfRatio > 1.1);
    let goalText = '—';
    let verdict = '';
    // A goal may bound the ratio, the app's own value, or both.
    const goals = [];
    let met = true;
    if (goal.ratio !== undefined) {
      goals.push(`≤ ${goal.ratio}× base`);
      met &&= ratio <= goal.ratio;
    }
    if (goal.max !== undefined) {
      goals.push(`≤ ${goal.max}${unit === '×' ? '' : unit ? ` ${unit}` : ''}`);
      met &&= a <= goal.max;
    }
    if (goal.min !== undefined) {
      goals.push(`≥ ${goal.min}`);
      met &&= a >= goal.min;
    }
    if (goals.length) {
      goalText = goals.join(', ');
      if (!smoke || goal.correctness) verdict = met ? 'ok' : 'MISS';
    }
    if (noisy) verdict += `${verdict ? ', ' : ''}noisy (base÷base ${selfRatio.toFixed(2)})`;
    if (goal.correctness && a > goal.max) verdicts.push(label);
    lines.push([
      label,
      `${fmt(a)}${unit && unit !== '×' ? ` ${unit}` : ''}${spread}`,
      fmt(b),
      fmt(ratio),
      goalText,
      verdict,
    ]);
  }
  const head = ['figure', 'app', 'baseline', 'ratio', 'goal', 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return {
    table: [row(head), row(widths.map((w) => '-'.repeat(w))), ...lines.map(row)].join('\n'),
    failed: verdicts,
  };
}

// ---------------------------------------------------------------- main

mkdirSync(outDir, { recursive: true });
const chromiumPath = findChromium();
if (!chromiumPath)
  fail('The bench needs Chromium: "sudo apt-get install -y chromium", or set CHROMIUM_PATH.');

let appPort;
let basePort;
if (args.port !== undefined) {
  appPort = Number(args.port);
  basePort = appPort + 1;
} else {
  appPort = await freePort();
  // Each call releases its port before returning, so the second may get the same number again; it
  // is asked until the two differ.
  do basePort = await freePort();
  while (basePort === appPort);
}
const taken = [];
for (const [port, what] of [
  [appPort, 'the app sandbox'],
  [basePort, 'the baseline sandbox'],
]) {
  if (!(await portFree(port))) taken.push(`${port} (${what})`);
}
if (taken.length) {
  fail(
    `${taken.length > 1 ? 'Ports' : 'Port'} ${taken.join(' and ')} ${taken.length > 1 ? 'are' : 'is'} ` +
      'taken: stop what uses it or pick another --port.',
  );
}

const appDist = join(outDir, 'app-dist');
const baseDist = join(outDir, 'baseline-dist');
const appUrl = `http://127.0.0.1:${appPort}`;
/**
 * The app's server address is fixed at build time through app.config.ts, which is why the ports
 * are chosen before the builds.
 */
const buildEnv = { ...process.env, WMS_SERVER_BASE_URL: appUrl, CI: '1' };
// Other WMS_ settings of the caller's shell are dropped, so that they do not change the app being
// measured; scan feedback, for one, returns to its default "on".
for (const name of Object.keys(buildEnv))
  if (name.startsWith('WMS_') && name !== 'WMS_SERVER_BASE_URL') delete buildEnv[name];
await build('app', root, appDist, buildEnv);
await build('baseline', join(benchDir, 'baseline'), baseDist, { ...process.env, CI: '1' });

const appServer = await startSandbox('app', appPort, appDist);
const baseServer = await startSandbox('baseline', basePort, baseDist);
/**
 * The figures read this constant from module scope, so none of them may run before this line.
 */
const seed = await loadSeed(appServer);

const targets = [
  { name: 'app', kind: 'app', url: appServer.url, dist: appDist },
  {
    name: 'baseline',
    kind: 'baseline',
    url: baseServer.url,
    dist: baseDist,
    auth: baseServer.auth,
  },
];
// Same address, files and session as the baseline under a second name, so any difference between
// the two is measuring noise.
if (!smoke) targets.push({ ...targets[1], name: 'baseline2' });

browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const samples = [];
const errors = [];
const began = Date.now();
for (const figure of FIGURES.filter((f) => only.includes(f))) {
  const rounds = ONE_ROUND.has(figure) ? 1 : warmups + samplesOf(figure);
  const t0 = Date.now();
  for (let round = 0; round < rounds; round++) {
    // Rotating the order spreads any drift of the machine over every target.
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const target of order) {
      try {
        const t1 = Date.now();
        const warmup = !ONE_ROUND.has(figure) && round < warmups;
        const values = await RUN[figure](target, { warmup });
        if (values === null) continue;
        if (!ONE_ROUND.has(figure))
          console.log(`  ${figure}, ${target.name}: ${((Date.now() - t1) / 1000).toFixed(1)} s`);
        samples.push({ figure, target: target.name, round, warmup, values });
      } catch (err) {
        errors.push(`${figure} on ${target.name}: ${err.message.split('\n')[0]}`);
        console.error(`  ${figure} on ${target.name} failed: ${err.message.split('\n')[0]}`);
      }
    }
  }
  console.log(`Measured ${figure} in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
}
await browser.close();
browser = null;
killChildren();

const { table, failed } = summarize(samples);
const resultsFile = join(benchDir, 'results.json');
// Smoke and full runs write to the same file, so the later one replaces the earlier. JSON has no
// Infinity or NaN; such values are stored as null.
writeFileSync(
  resultsFile,
  JSON.stringify(
    {
      at: new Date().toISOString(),
      smoke,
      cpus: cpus().length,
      throttle: THROTTLE,
      viewport: VIEWPORT,
      errors,
      samples,
    },
    null,
    1,
  ),
);
console.log(`\n${table}\n`);
console.log(
  `CPU ${THROTTLE}× slower, ${VIEWPORT.width}×${VIEWPORT.height}, ${cpus().length} cores; ` +
    (smoke
      ? `smoke: one sample, ${SMOKE_SCANS / 3} burst codes, ${SMOKE_SCANS} scans for memory`
      : 'medians after a warm-up round') +
    `, ± half the range; ${((Date.now() - began) / 1000) | 0} s measuring. Every sample: ${relative(process.cwd(), resultsFile)}`,
);
if (errors.length) console.error(`\nFailed samples:\n  ${errors.join('\n  ')}`);
if (failed.length) console.error(`\nFaults: ${failed.join(', ')}`);
process.exit(errors.length || failed.length ? 1 : 0);

// ---------------------------------------------------------------- the seed

/** The large lot, its first tally and the untallied codes with their invoices. */
async function loadSeed(server) {
  const r = await fetch(`${server.url}/apontamentos/lote/${encodeURIComponent(LARGE_LOT)}`, {
    headers: { Authorization: `Bearer ${server.auth.token}` },
  });
  // A refused request becomes an empty list, so it fails the count check below and the message
  // shows its status.
  const tallies = r.ok ? await r.json() : [];
  if (tallies.length !== LARGE_TALLIED)
    fail(`The sandbox lacks the large lot ${LARGE_LOT} (${r.status}).`);
  const scanCodes = largeUntalliedCodes();
  // Invoice numbers continue after the tallied codes: the first untallied one, at index 0, takes
  // number LARGE_TALLIED + 1. The scan waits for this text to appear.
  const nf = Object.fromEntries(scanCodes.map((code, i) => [code, largeNf(LARGE_TALLIED + i + 1)]));
  // The first tally in the server's order serves as the sign that the list is painted, and as the
  // text from which the scrolling element is found.
  return { lot: LARGE_LOT, firstTally: tallies[0].codigo, scanCodes, nf };
}
