#!/usr/bin/env node
// Browser journeys: builds the web app against a sandbox on a free port, starts the
// sandbox in memory serving that build, and runs e2e/*.test.ts in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { compressBuild } from './compress.mjs';

/**
 * Relative paths below, such as server/src/main.ts and e2e/, resolve from the repository root
 * whatever directory the script is started in.
 */
const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

let chromium = findChromium();
// Only root can install packages; where getuid does not exist the optional call gives undefined
// and the install is skipped. The installer's exit status is not read: the second lookup decides.
if (!chromium && process.getuid?.() === 0) {
  console.log("Chromium is missing: installing Debian's package.");
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
}
// The camera journey makes its label video with ffmpeg.
const hasFfmpeg = () =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, 'ffmpeg')));
if (!hasFfmpeg() && process.getuid?.() === 0) {
  console.log("ffmpeg is missing: installing Debian's package.");
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'ffmpeg'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
// Looks at PATH again, so an ffmpeg installed just above counts. Both tools are required before
// the build, so a missing one ends the run early.
if (!hasFfmpeg()) {
  console.error(
    'The camera journey needs ffmpeg: install it with "sudo apt-get install -y ffmpeg".',
  );
  process.exit(1);
}
if (!chromium) {
  console.error(
    'The browser journeys need Chromium. Install it with "sudo apt-get install -y chromium", ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

/**
 * Port 0 lets the system choose. The port must be known before the build, which bakes the address
 * in, and the probe must be closed before the sandbox can listen there. Every restart reuses this
 * port.
 */
const port = await new Promise((resolve, reject) => {
  const probe = createServer();
  probe.on('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const baseUrl = `http://127.0.0.1:${port}`;
const distDir = join(root, '.e2e-dist');

const env = { ...process.env, WMS_SERVER_BASE_URL: baseUrl, CI: '1' };
// Removed from the copy only, so values set in the calling shell do not reach the build. The
// sandbox and the tests still inherit process.env unchanged.
for (const name of [
  'WMS_LOGIN_BASE_URL',
  'WMS_REVIEW_USER_NAME',
  'WMS_REVIEW_PASSWORD_SHA256',
  'WMS_REVIEW_USER_ID',
  'WMS_REVIEW_TOKEN',
  'WMS_SCAN_FEEDBACK',
]) {
  delete env[name];
}
console.log(`Building the web app against ${baseUrl}`);
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  },
);
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}
compressBuild(distDir);

// The sandbox, which a journey may stop and start again (through the control address below)
// to see the app without its server.
let server = null;
/** `flags`: the sandbox's options for trying failures (`--token-ttl`, `--lose-answers`). */
function startSandbox(flags = []) {
  // While a sandbox is running, a start resolves at once and its flags have no effect: stop it
  // first to change options.
  if (server && server.exitCode === null) return Promise.resolve();
  // detached makes npx the leader of a new process group, so a signal to the negative pid also
  // reaches the server it launches.
  const child = spawn(
    'npx',
    ['tsx', 'server/src/main.ts', '--memory', '--port', String(port), '--dist', distDir, ...flags],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  server = child;
  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so it is collected: the awaited words may be split
    // between two.
    let seen = '';
    const timer = setTimeout(() => reject(new Error('The sandbox did not start in 60 s.')), 60_000);
    const onData = (chunk) => {
      seen += chunk;
      if (seen.includes('Sandbox listening on')) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        // Keeps draining the output after the listener is gone; a full pipe could block the
        // sandbox's request log.
        child.stdout.resume();
        resolve();
      }
    };
    child.stdout.on('data', onData);
    // Once the start has resolved, this rejection does nothing, so a later stop is no error.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox stopped (${code}).`));
    });
  });
}
function stopSandbox() {
  const child = server;
  // Cleared before the wait, so a following start spawns a new sandbox instead of taking the
  // stopping one for a running one.
  server = null;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}
const stopServer = () => {
  try {
    if (server) process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
// Exit handlers cannot wait, so this only sends the signal. It covers early exits, such as a start
// that timed out; after stopSandbox there is nothing left to signal.
process.on('exit', stopServer);

await startSandbox().catch((err) => {
  console.error(err.message);
  process.exit(1);
});

// POST /stop, POST /start; /start?token-ttl=5&lose-answers=100 starts it with those options.
const TRY_OPTIONS = ['token-ttl', 'lose-answers'];
const control = createHttpServer((req, res) => {
  const url = new URL(req.url, 'http://control');
  // A GET gives false and an unknown path undefined; both end in the 404 below.
  const action =
    req.method === 'POST' && { '/stop': stopSandbox, '/start': startSandbox }[url.pathname];
  if (!action) {
    res.writeHead(404).end();
    return;
  }
  // "?token-ttl=5&lose-answers=100" becomes --token-ttl 5 --lose-answers 100; other parameters are
  // dropped. The answer waits for the action to finish, so a journey can go on once it has the
  // 204.
  const flags = TRY_OPTIONS.filter((name) => url.searchParams.has(name)).flatMap((name) => [
    `--${name}`,
    url.searchParams.get(name),
  ]);
  action(flags).then(
    () => res.writeHead(204).end(),
    (err) => res.writeHead(500).end(String(err?.message ?? err)),
  );
});
await new Promise((resolve) => control.listen(0, '127.0.0.1', resolve));
const controlUrl = `http://127.0.0.1:${control.address().port}`;

// node scripts/e2e.mjs [name ...]: only the journeys whose file names hold one of the names.
const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort()
  .map((f) => join('e2e', f));
// Asynchronous, so this process keeps answering the control requests meanwhile.
const tests = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: baseUrl,
    E2E_CONTROL_URL: controlUrl,
    CHROMIUM_PATH: chromium,
  },
});
/**
 * A test run killed by a signal has a null code, which counts as 1 and not as a pass.
 */
const status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
control.close();
await stopSandbox();
process.exit(status);
