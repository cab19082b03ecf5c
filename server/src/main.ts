/*
 * Command-line entry of the sandbox: it turns the flags into checked options, then either checks a
 * data file and exits or starts the server and keeps it running until a signal. `options` runs
 * first and ends the process on bad input, so the code after it works with values already in
 * range. Exit code 2 means wrong usage, 1 a failure or a broken rule, and 0 a normal end.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_DATA_FILE, DEFAULT_DIST_DIR, startServer } from './app';
import { SEED_NAMES, type SeedName } from './db';
import { distAddressWarning } from './distAddress';
import { checkDataFile } from './invariants';
import { LARGE_LOT } from './seed/large';
import { settingsFromEnv } from './settings';

const USAGE = `Usage: npm run server -- [--port 9070] [--host 127.0.0.1] [--data <file> | --memory] [--reset] [--seed default|large] [--dist <dir>] [--token-ttl <seconds>] [--lose-answers <percent>]
       npm run server -- --check [--data <file>]`;

/**
 * The `never` return type matters to the callers: TypeScript then knows that `parsed` is assigned
 * after the `catch` and that each test below ends the run when it fails.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function options() {
  let parsed;
  try {
    // In strict mode an unknown flag, a stray positional or a missing value throws, and the
    // message is shown with the usage.
    parsed = parseArgs({
      options: {
        port: { type: 'string', default: '9070' },
        host: { type: 'string', default: '127.0.0.1' },
        data: { type: 'string' },
        memory: { type: 'boolean', default: false },
        reset: { type: 'boolean', default: false },
        dist: { type: 'string' },
        seed: { type: 'string', default: 'default' },
        check: { type: 'boolean', default: false },
        'token-ttl': { type: 'string' },
        'lose-answers': { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
      strict: true,
    }).values;
  } catch (err) {
    fail((err as Error).message);
  }
  // Tested before the values, so --help works even beside an invalid --port.
  if (parsed.help) {
    console.log(USAGE);
    process.exit(0);
  }
  // The pattern rejects forms that `Number` would accept, such as "1e3" or an empty string; the
  // range then rejects five-digit values such as 70000.
  if (!/^[0-9]{1,5}$/.test(parsed.port) || Number(parsed.port) > 65535)
    fail(`Invalid --port: ${parsed.port}`);
  // This test is what justifies the `as SeedName` cast in the result.
  if (!(SEED_NAMES as readonly string[]).includes(parsed.seed))
    fail(`Invalid --seed: ${parsed.seed} (use ${SEED_NAMES.join(' or ')})`);
  if (parsed.memory && parsed.data) fail('Use either --data or --memory, not both.');
  if (parsed.check && (parsed.memory || parsed.reset)) fail('--check reads a data file as it is.');
  const ttl = parsed['token-ttl'];
  // Comparing the number with zero also refuses "000", which the pattern lets through.
  if (ttl !== undefined && (!/^[0-9]{1,9}$/.test(ttl) || Number(ttl) === 0))
    fail(`Invalid --token-ttl: ${ttl} (whole seconds above zero)`);
  const losing = parsed['lose-answers'];
  if (losing !== undefined && (!/^[0-9]{1,3}$/.test(losing) || Number(losing) > 100))
    fail(`Invalid --lose-answers: ${losing} (a percentage, 0 to 100)`);
  // Relative paths are resolved against the current directory. The two optional numbers stay
  // undefined when their flag is absent, and the lifetime goes from seconds to milliseconds: 90
  // becomes 90000.
  return {
    check: parsed.check,
    port: Number(parsed.port),
    host: parsed.host,
    memory: parsed.memory,
    reset: parsed.reset,
    seed: parsed.seed as SeedName,
    dataFile: parsed.data ? resolve(parsed.data) : DEFAULT_DATA_FILE,
    distDir: parsed.dist ? resolve(parsed.dist) : DEFAULT_DIST_DIR,
    tokenTtlMs: ttl === undefined ? undefined : Number(ttl) * 1000,
    loseAnswersPercent: losing === undefined ? undefined : Number(losing),
  };
}

/** Lists the broken warehouse rules of the data file; exit 1 when there is one. */
function check(dataFile: string): never {
  // A file that cannot be opened or has another schema version throws here; `main().catch` prints
  // the message and also exits with 1.
  const broken = checkDataFile(dataFile);
  for (const line of broken) console.log(line);
  console.log(
    broken.length === 0 ? `${dataFile}: no broken rule.` : `${dataFile}: ${broken.length} broken.`,
  );
  process.exit(broken.length === 0 ? 0 : 1);
}

async function main() {
  const opts = options();
  // `check` exits the process, so no server starts on the file being checked.
  if (opts.check) check(opts.dataFile);
  const server = await startServer({ ...opts, log: true });
  const settings = settingsFromEnv();
  console.log(
    `Data: ${opts.memory ? 'in memory' : opts.dataFile}${opts.reset ? ' (seeded anew)' : ''}${opts.seed === 'large' ? `, with lot ${LARGE_LOT}` : ''}`,
  );
  console.log(
    server.app.servesWeb
      ? `Web app: ${opts.distDir}`
      : `No web build in ${opts.distDir}: API only.`,
  );
  console.log(
    `Seeded login: ${settings.user} (password from SANDBOX_PASSWORD, default "operador")`,
  );
  if (opts.tokenTtlMs !== undefined)
    console.log(`Tokens expire after ${opts.tokenTtlMs / 1000} s.`);
  // A truthiness test, so 0 percent prints nothing, just like an absent flag.
  if (opts.loseAnswersPercent)
    console.log(`${opts.loseAnswersPercent} % of successful writes lose their answer.`);
  const misbuilt = server.app.servesWeb ? distAddressWarning(opts.distDir, server.url) : null;
  if (misbuilt) console.warn(misbuilt);
  // Kept as the last start-up line and in this form: scripts parse it for the port.
  console.log(`Sandbox listening on ${server.url}`);

  // Both signals share this flag: a second Ctrl+C during the shutdown is ignored rather than
  // calling `close` again.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (err) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
