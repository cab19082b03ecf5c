#!/usr/bin/env node
// npm run demo [-- --port 9070] [--reset]: installs what is missing, builds the web app
// against the sandbox, and serves both from the sandbox until Ctrl-C.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * A port on the command line wins over PORT, and 9070 is the last resort. "--port=8080" is split
 * at the "=", while "--port 8080" takes the argument that follows.
 */
function portArg() {
  const args = process.argv.slice(2);
  const at = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
  const value =
    at === -1
      ? process.env.PORT || '9070'
      : args[at].includes('=')
        ? args[at].split('=')[1]
        : args[at + 1];
  // A bare "--port" at the end gives undefined, tested here as an empty string and refused. The
  // pattern also refuses "1e3", which Number would accept; 70000 passes it but fails the range.
  if (!/^[0-9]{1,5}$/.test(value ?? '') || Number(value) < 1 || Number(value) > 65535) {
    console.error(`Invalid port: ${value}. Usage: npm run demo -- [--port 9070] [--reset]`);
    process.exit(2);
  }
  return Number(value);
}

/**
 * The process running now, first a build step and later the sandbox, so that one signal handler
 * can reach whichever it is.
 */
let child;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Handling the signal turns off Node's own exit, so either the child's exit handler ends this
  // process or the handler does it here.
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      // Checked before the code, so a step cut short by Ctrl-C is not reported as a failure and no
      // later step starts.
      if (stopping) process.exit(130);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

const port = portArg();
// --reset starts from the seed again: the codes the README suggests answer anew.
const reset = process.argv.slice(2).includes('--reset');
/**
 * Used only for the message below. The sandbox is given no path, so this has to match
 * DEFAULT_DATA_FILE in server/src/app.ts.
 */
const dataFile = join(root, '.data', 'sandbox.db');
console.log(
  reset || !existsSync(dataFile)
    ? `Data: new, seeded from scratch in ${dataFile}.`
    : `Data: kept from the last run in ${dataFile} (npm run demo -- --reset starts anew).`,
);
const address = `http://127.0.0.1:${port}`;
const user = process.env.SANDBOX_USER || 'operador';
const passwordHint = process.env.SANDBOX_PASSWORD ? 'the value of SANDBOX_PASSWORD' : 'operador';

try {
  if (!existsSync(join(root, 'node_modules'))) {
    // npm ci refuses to run without a lock file.
    const lock = existsSync(join(root, 'package-lock.json'));
    console.log(`Installing dependencies (npm ${lock ? 'ci' : 'install'})...`);
    await run(npm, [lock ? 'ci' : 'install']);
  }

  console.log(`Building the web app for ${address}...`);
  // Both clients of the app talk to the sandbox, whatever the shell holds.
  await run(npm, ['run', 'build:web'], {
    ...process.env,
    WMS_SERVER_BASE_URL: address,
    WMS_LOGIN_BASE_URL: address,
  });

  console.log('Starting the sandbox...');
  const serverArgs = ['tsx', 'server/src/main.ts', '--port', String(port)];
  if (reset) serverArgs.push('--reset');
  child = spawn(npx, serverArgs, {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  // Echo the sandbox's output; once it listens, say where to go.
  let pending = '';
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    pending += chunk.toString();
    const lines = pending.split('\n');
    // A chunk may end in mid-line: "Sandbox list" waits here until "ening on ..." and its newline
    // arrive.
    pending = lines.pop() ?? '';
    if (lines.some((line) => line.startsWith('Sandbox listening on '))) {
      console.log(`\n  Open ${address} in a browser.`);
      console.log(`  Log in as "${user}" with the password ${passwordHint}.`);
      console.log('  Ctrl-C stops the sandbox.\n');
    }
  });
  child.on('error', (err) => {
    console.error(err.message);
    process.exit(1);
  });
  // Stopping on request counts as success. A child killed by a signal has a null code, which
  // becomes 1.
  child.on('exit', (code, signal) => process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0))));
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
