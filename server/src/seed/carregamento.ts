/*
 * Adds the loading stage to the database: a finished flag on expeditions, a loads table, and rows
 * that leave one order part loaded and another fully loaded. Picks and loads go through the same
 * helper, which copies the quantity from the unit's own row and throws when the unit is missing.
 * The seed writes to the new column and table, so the step's table statements have to run before
 * it, and the picking and tally rows it names must already exist.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// Fixed rows over the tally and picking seeds, named by the README, the tests and the
// journeys.

/** Picks added to EXR0002-R (its picking is finished): its loading is the one to do. */
const EXR0002_PICKS = ['B-000105-B', 'S-000204-S', 'G-000302-G'];

/** EXR0002-R loaded so far, in this order: the first bag, and the sack twice. */
const EXR0002_LOADS = ['B-000104-B', 'S-000204-S', 'S-000204-S'];

const EXR0004 = {
  codexped: 'EXR0004-R',
  cliente: 'Agropecuária Boa Safra Ltda',
  controlePatio: 'CP-2026-0104',
  motorista: 'Ana Ribeiro',
  placaOrdem: 'JKL2M34',
  transportadora: 'Logística Cerrado',
  numOrdem: '45004',
};

export function seedLoading(db: Database): void {
  const expeditionId = (codexped: string) => {
    const row = db.prepare('SELECT id FROM expeditions WHERE codexped = ?').get(codexped) as
      { id: number } | undefined;
    if (!row) throw new Error(`The loading seed names ${codexped}, which the picking seed lacks.`);
    return row.id;
  };
  const pick = db.prepare(
    `INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em)
     SELECT ?, codigo, qtde, ?, ? FROM units WHERE codigo = ?`,
  );
  const load = db.prepare(
    `INSERT INTO loads (expedition_id, codigo, qtde, user_id, carregado_em)
     SELECT ?, codigo, qtde, ?, ? FROM units WHERE codigo = ?`,
  );
  // An INSERT … SELECT that finds no unit succeeds with zero rows, so the count of changes is what
  // turns a wrong code into an error.
  const run = (statement: typeof pick, id: number, at: Date, codigo: string) => {
    if (statement.run(id, SEED_OPERATOR_ID, at.toISOString(), codigo).changes !== 1) {
      throw new Error(`The loading seed names ${codigo}, which the tally seed lacks.`);
    }
  };

  const exr2 = expeditionId('EXR0002-R');
  EXR0002_PICKS.forEach((codigo, i) =>
    run(pick, exr2, new Date(Date.UTC(2026, 0, 14, 10, i)), codigo),
  );
  // The index is the minute: the three loads fall at 08:00, 08:01 and 08:02 UTC on 15 January, a
  // day after the picks. The repeated sack gets two rows, which loads allows because it has no
  // unique key on the unit.
  EXR0002_LOADS.forEach((codigo, i) =>
    run(load, exr2, new Date(Date.UTC(2026, 0, 15, 8, i)), codigo),
  );

  db.prepare(
    `INSERT INTO expeditions (codexped, cliente, controle_patio, motorista, placa_ordem,
       transportadora, num_ordem, separacao_finalizada, carregamento_finalizado)
     VALUES (@codexped, @cliente, @controlePatio, @motorista, @placaOrdem,
       @transportadora, @numOrdem, 1, 1)`,
  ).run(EXR0004);
  const exr4 = expeditionId('EXR0004-R');
  // The ordered quantity is the unit's own, so the single pick and load below fill the order
  // exactly. A missing unit would add no line here, and the pick would then throw.
  db.prepare(
    `INSERT INTO expedition_lines (expedition_id, lot_id, qtd_ordem)
     SELECT ?, lot_id, qtde FROM units WHERE codigo = 'G-000303-G'`,
  ).run(exr4);
  run(pick, exr4, new Date(Date.UTC(2026, 0, 13, 9, 0)), 'G-000303-G');
  run(load, exr4, new Date(Date.UTC(2026, 0, 13, 14, 0)), 'G-000303-G');
}

export const carregamentoStep: SchemaStep = {
  name: 'carregamento',
  tables: [
    `ALTER TABLE expeditions ADD COLUMN carregamento_finalizado INTEGER NOT NULL DEFAULT 0
       CHECK (carregamento_finalizado IN (0, 1))`,
    // AUTOINCREMENT: ids key the client's lists and are never handed out twice.
    `CREATE TABLE loads (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      expedition_id INTEGER NOT NULL REFERENCES expeditions(id),
      codigo TEXT NOT NULL REFERENCES units(codigo),
      qtde INTEGER NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id),
      carregado_em TEXT NOT NULL
    )`,
    'CREATE INDEX loads_expedition ON loads (expedition_id, codigo)',
  ],
  seed: seedLoading,
};
