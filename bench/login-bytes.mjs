#!/usr/bin/env node
// node bench/login-bytes.mjs [dist]
//
// What the web build downloads before the login form shows: serves the build (dist/ unless
// named) from an in-memory sandbox, opens it in Debian's Chromium with an empty cache and
// sums the encoded body of every response the page has by then, largest first, with when
// each request went out (ms after the navigation's start).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = resolve(process.argv[2] ?? `${root}/dist`);
const port = 9300 + Math.floor(Math.random() * 500);

const sandbox = spawn(
  'node',
  ['--import', 'tsx', 'server/src/main.ts', '--memory', '--port', String(port), '--dist', dist],
  { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
);
await new Promise((done, failed) => {
  let out = '';
  const seen = (chunk) => {
    out += chunk;
    if (out.includes('Sandbox listening on')) done();
  };
  sandbox.stdout.on('data', seen);
  sandbox.stderr.on('data', seen);
  sandbox.on('exit', (code) => failed(new Error(`sandbox stopped (${code}): ${out}`)));
});

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByText('Acessar Sistema').waitFor();
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((e) => ({
        name: new URL(e.name).pathname,
        bytes: e.encodedBodySize,
        sent: e.requestStart,
        done: e.responseEnd,
      }))
      .filter((e) => e.bytes > 0),
  );
  entries.sort((a, b) => b.bytes - a.bytes);
  for (const e of entries)
    console.log(
      `${(e.bytes / 1024).toFixed(1).padStart(8)} kB  sent at ${e.sent.toFixed(1).padStart(6)} ms  ${e.name}`,
    );
  const entry = entries.find((e) => e.name.startsWith('/_expo/static/js/web/index-'));
  if (entry)
    console.log(
      `entry script sent at ${entry.sent.toFixed(1)} ms, in at ${entry.done.toFixed(1)} ms`,
    );
  const total = entries.reduce((sum, e) => sum + e.bytes, 0);
  console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  before the login shows`);
} finally {
  await browser.close();
  sandbox.kill();
}
