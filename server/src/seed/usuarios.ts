import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { hashPassword } from '../secrets';
import type { SandboxSettings } from '../settings';

// Fixed data, like every seed, but for the operator's password hash, whose
// salt is random by design.

export const SEED_OPERATOR_ID = 1;

export function seedUsers(db: Database, settings: SandboxSettings): void {
  db.prepare('INSERT INTO users (id, usuario, nome, senha_hash) VALUES (?, ?, ?, ?)').run(
    SEED_OPERATOR_ID,
    settings.user,
    settings.userName,
    hashPassword(settings.password),
  );
}

export const usuariosStep: SchemaStep = {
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
};
