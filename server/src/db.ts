import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { apontamentosStep } from './seed/apontamentos';
import { enderecamentoStep } from './seed/enderecamento';
import { carregamentoStep } from './seed/carregamento';
import { expedicaoStep } from './seed/expedicao';
import { remonteStep } from './seed/remonte';
import { seedLarge } from './seed/large';
import { movimentacaoStep } from './seed/movimentacao';
import { fotosStep } from './seed/fotos';
import { usuariosStep } from './seed/usuarios';
import type { SandboxSettings } from './settings';

export type { Database };

/**
 * The schema grows one step per subsystem, each in its own file under seed/
 * with its tables and their seed. A step runs in one transaction and raises
 * PRAGMA user_version, so a data file made by an older sandbox gains the new
 * tables and their seed on its next start without losing what the operator
 * did. Add new steps at the end; never edit a step that has shipped.
 */
export interface SchemaStep {
  name: string;
  tables: string[];
  seed(db: Database, settings: SandboxSettings, files: SeedFiles): void;
}

/** Where a step's seed puts files that live beside the data (the photos). */
export interface SeedFiles {
  photosDir: string;
}

const STEPS: readonly SchemaStep[] = [
  // One line per subsystem, in the order they shipped.
  usuariosStep,
  apontamentosStep,
  enderecamentoStep,
  expedicaoStep,
  carregamentoStep,
  remonteStep,
  movimentacaoStep,
  fotosStep,
];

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
  if (current > STEPS.length) {
    throw new Error(
      `The data file has schema version ${current}, newer than this sandbox (${STEPS.length}); start with --reset or another --data file.`,
    );
  }
  STEPS.slice(current).forEach((step, index) => {
    db.transaction(() => {
      for (const sql of step.tables) db.prepare(sql).run();
      step.seed(db, settings, files);
      // PRAGMA takes no bound parameters; the value is our own step number.
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
