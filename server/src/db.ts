import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { SCHEMA_STEPS, seedLarge } from './seed';
import type { SeedFiles } from './seed/step';
import type { SandboxSettings } from './settings';

export type { Database };

export const SEED_NAMES = ['default', 'large'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

export interface OpenOptions {
  /** Data file; ignored when memory is true. */
  file?: string;
  memory?: boolean;
  /** Throw the data file away and seed anew. */
  reset?: boolean;
  /** "large" adds a lot of 3,000 tallies and 500 untallied units to the fixed seed. */
  seed?: SeedName;
  settings: SandboxSettings;
  files: SeedFiles;
}

export function openDatabase(options: OpenOptions): Database {
  let db: Database;
  if (options.memory || !options.file) {
    db = new BetterSqlite3(':memory:');
  } else {
    if (options.reset) {
      for (const suffix of ['', '-wal', '-shm']) rmSync(options.file + suffix, { force: true });
    }
    mkdirSync(dirname(options.file), { recursive: true });
    db = new BetterSqlite3(options.file);
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  try {
    migrate(db, options.settings, options.files);
    if (options.seed === 'large') seedLarge(db);
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}

function migrate(db: Database, settings: SandboxSettings, files: SeedFiles): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_STEPS.length) {
    throw new Error(
      `The data file has schema version ${current}, newer than this sandbox (${SCHEMA_STEPS.length}); start with --reset or another --data file.`,
    );
  }
  SCHEMA_STEPS.slice(current).forEach((step, index) => {
    db.transaction(() => {
      for (const sql of step.tables) db.prepare(sql).run();
      step.seed(db, settings, files);
      // PRAGMA takes no bound parameters; the value is our own step number.
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
