#!/usr/bin/env node
// The whole test run: installs what is missing, then type check, lint, import circles, app
// and screen tests, sandbox server tests and browser journeys. Ends with one line adding up
// every runner: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    stdio: opts.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...opts.env },
  });
  if (opts.capture) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
  }
  return r;
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  if (run('npm', ['ci']).status !== 0) process.exit(1);
}

const totals = { passed: 0, failed: 0 };
const failures = [];

for (const [name, args] of [
  ['typecheck', ['run', 'typecheck']],
  ['server typecheck', ['exec', '--', 'tsc', '--noEmit', '-p', 'server/tsconfig.json']],
  ['lint', ['run', 'lint']],
  ['import circles', ['run', 'circles']],
]) {
  const r = run('npm', args);
  if (r.status === 0) totals.passed++;
  else {
    totals.failed++;
    failures.push(name);
  }
}

// App and screen tests.
const jestReport = join(tmpdir(), `jest-report-${process.pid}.json`);
const jest = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  if (report.numRuntimeErrorTestSuites > 0) {
    totals.failed += report.numRuntimeErrorTestSuites;
    failures.push('jest suites that could not run');
  }
  rmSync(jestReport, { force: true });
}
if (jest.status !== 0) failures.push('jest');

// Node test runner suites report "# pass N" and "# fail N".
function nodeTests(name, cmd, args, env) {
  const r = run(cmd, args, { capture: true, env });
  const out = `${r.stdout}\n${r.stderr}`;
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  totals.passed += pass;
  totals.failed += fail;
  if (r.status !== 0) {
    failures.push(name);
    if (fail === 0) totals.failed++;
  }
}

nodeTests('server tests', 'npm', ['run', 'test:server']);
nodeTests('android build', 'npm', ['run', 'test:android']);
if (process.env.SKIP_E2E !== '1') nodeTests('browser journeys', 'node', ['scripts/e2e.mjs']);

// The bench once through, one sample per figure and no time goals: it still runs, and the
// scan burst loses no character and looks each code up once.
if (process.env.SKIP_E2E !== '1') {
  if (run('npm', ['run', 'bench', '--', '--smoke']).status === 0) totals.passed++;
  else {
    totals.failed++;
    failures.push('bench smoke');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(failures.length || totals.failed ? 1 : 0);
