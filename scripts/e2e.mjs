#!/usr/bin/env node
// Browser journeys: builds the web app against a sandbox on a free port, starts the
// sandbox in memory serving that build, and runs e2e/*.test.ts in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

let chromium = findChromium();
if (!chromium && process.getuid?.() === 0) {
  console.log("Chromium is missing: installing Debian's package.");
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'The browser journeys need Chromium. Install it with "sudo apt-get install -y chromium", ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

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
for (const name of [
  'WMS_LOGIN_BASE_URL',
  'WMS_REVIEW_USER_NAME',
  'WMS_REVIEW_PASSWORD_SHA256',
  'WMS_REVIEW_USER_ID',
  'WMS_REVIEW_TOKEN',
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

const server = spawn(
  'npx',
  ['tsx', 'server/src/main.ts', '--memory', '--port', String(port), '--dist', distDir],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_QUIET: '1' },
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);

await new Promise((resolve, reject) => {
  let seen = '';
  const timer = setTimeout(() => reject(new Error('The sandbox did not start in 60 s.')), 60_000);
  server.stdout.on('data', (chunk) => {
    seen += chunk;
    if (seen.includes('Sandbox listening on')) {
      clearTimeout(timer);
      resolve();
    }
  });
  server.on('exit', (code) => reject(new Error(`The sandbox stopped (${code}).`)));
}).catch((err) => {
  console.error(err.message);
  process.exit(1);
});
server.stdout.resume();

// Journeys named on the command line, or all of them.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => join('e2e', f));
const tests = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
});
stopServer();
process.exit(tests.status ?? 1);
