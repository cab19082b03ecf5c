import type { Database } from 'better-sqlite3';
import type { SandboxSettings } from '../settings';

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
