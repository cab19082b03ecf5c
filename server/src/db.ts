import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { seedTally, seedUsers } from './seed';
import type { SandboxSettings } from './settings';

export type { Database };

/**
 * The schema grows one step per subsystem. Each step creates its tables and
 * seeds them in one transaction and raises PRAGMA user_version, so a data file
 * made by an older sandbox gains the new tables and their seed on its next
 * start without losing what the operator did. Add new steps at the end; never
 * edit a step that has shipped.
 */
interface SchemaStep {
  name: string;
  tables: string[];
  seed(db: Database, settings: SandboxSettings): void;
}

const STEPS: SchemaStep[] = [
  {
    name: 'usuarios',
    tables: [
      `CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        usuario TEXT NOT NULL UNIQUE,
        nome TEXT NOT NULL,
        senha_hash TEXT NOT NULL
      )`,
      // token_hash is the SHA-256 of the token; the token itself is never stored.
      `CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      )`,
      'CREATE INDEX sessions_expires ON sessions (expires_at)',
    ],
    seed: seedUsers,
  },
  {
    name: 'apontamentos',
    tables: [
      `CREATE TABLE clients (
        id INTEGER PRIMARY KEY,
        razao TEXT NOT NULL
      )`,
      `CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        produto TEXT NOT NULL,
        hibrido TEXT NOT NULL
      )`,
      `CREATE TABLE lots (
        id INTEGER PRIMARY KEY,
        lote TEXT NOT NULL UNIQUE,
        product_id INTEGER NOT NULL REFERENCES products(id),
        safra TEXT NOT NULL,
        categoria TEXT NOT NULL,
        peneira TEXT NOT NULL,
        tratamento TEXT NOT NULL
      )`,
      // One row per printed label; later subsystems (put-away, moves, picking,
      // loading, remonte) reference units by codigo.
      `CREATE TABLE units (
        codigo TEXT PRIMARY KEY,
        lot_id INTEGER NOT NULL REFERENCES lots(id),
        client_id INTEGER NOT NULL REFERENCES clients(id),
        nf TEXT NOT NULL,
        ensaque TEXT NOT NULL,
        qtde INTEGER NOT NULL,
        peso_bag REAL,
        peso_saco REAL
      )`,
      'CREATE INDEX units_lot ON units (lot_id)',
      // AUTOINCREMENT: a deleted tally's id is never handed out again, so the
      // ids that key the client's lists stay unique over time.
      `CREATE TABLE tallies (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        codigo TEXT NOT NULL UNIQUE REFERENCES units(codigo),
        qtde INTEGER NOT NULL CHECK (qtde > 0),
        user_id INTEGER NOT NULL REFERENCES users(id),
        apontado_em TEXT NOT NULL
      )`,
    ],
    seed: seedTally,
  },
];

export interface OpenOptions {
  /** Data file; ignored when memory is true. */
  file?: string;
  memory?: boolean;
  /** Throw the data file away and seed anew. */
  reset?: boolean;
  settings: SandboxSettings;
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
    migrate(db, options.settings);
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}

function migrate(db: Database, settings: SandboxSettings): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > STEPS.length) {
    throw new Error(
      `The data file has schema version ${current}, newer than this sandbox (${STEPS.length}); start with --reset or another --data file.`,
    );
  }
  STEPS.slice(current).forEach((step, index) => {
    db.transaction(() => {
      for (const sql of step.tables) db.prepare(sql).run();
      step.seed(db, settings);
      // PRAGMA takes no bound parameters; the value is our own step number.
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
