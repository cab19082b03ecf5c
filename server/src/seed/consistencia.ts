import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// The earlier seeds picked units that were never tallied nor put away, and into orders
// that did not hold their lots, so the picking counts missed rows of the list. This step
// mends those rows and records when each expedition was finished. It runs on old data
// files too: it only adds what is missing.

/** Picked units given the tally and put-away a pick stands on: unit, line, access. */
const PICKED_PUTAWAYS: [codigo: string, linha: string, acesso: string][] = [
  ['B-000103-B', 'P002P', '03'],
  ['B-000104-B', 'P002P', '03'],
  ['B-000105-B', 'P002P', '03'],
  ['S-000203-S', 'P002P', '04'],
  ['S-000204-S', 'P002P', '04'],
  ['G-000301-G', 'P002P', '05'],
  ['G-000302-G', 'P002P', '05'],
  ['G-000303-G', 'P002P', '05'],
];

/** Order lines the seeded picks need: expedition, lot, quantity ordered. */
const ORDER_LINES: [codexped: string, lote: string, qtdOrdem: number][] = [
  ['EXR0001-R', 'LT-2026-002', 50],
  ['EXR0002-R', 'LT-2026-001', 80],
  ['EXR0002-R', '12/34', 1],
  ['EXR0002-R', 'LT-2026-002', 25],
];

/**
 * Labels still to tally, now that every seeded pick's unit is tallied: a sack of 12/34 and a
 * lot of its own with nothing tallied.
 */
const LOT_WITHOUT_TALLIES = {
  id: 5,
  lote: 'LT-2026-004',
  productId: 3,
  safra: '2026',
  categoria: 'C2',
  peneira: '2.5',
  tratamento: 'Sem tratamento',
};
const NEW_UNITS: [codigo: string, lotId: number, ensaque: string, qtde: number][] = [
  ['S-000205-S', 2, 'SACO', 1],
  ['G-000304-G', 5, 'BAG', 25],
  ['G-000305-G', 5, 'BAG', 25],
];

export function seedConsistency(db: Database): void {
  db.prepare(
    `INSERT OR IGNORE INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
     VALUES (@id, @lote, @productId, @safra, @categoria, @peneira, @tratamento)`,
  ).run(LOT_WITHOUT_TALLIES);
  const unit = db.prepare(
    `INSERT OR IGNORE INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [codigo, lotId, ensaque, qtde] of NEW_UNITS) {
    const sack = ensaque === 'SACO';
    unit.run(
      codigo,
      lotId,
      sack ? 2 : 3,
      sack ? '000452' : '000455',
      ensaque,
      qtde,
      sack ? null : 500,
      sack ? 20 : null,
    );
  }
  const tally = db.prepare(
    `INSERT INTO tallies (codigo, qtde, user_id, apontado_em)
     SELECT codigo, qtde, ?, ? FROM units u
     WHERE codigo = ? AND NOT EXISTS (SELECT 1 FROM tallies t WHERE t.codigo = u.codigo)`,
  );
  const putAway = db.prepare(
    `INSERT INTO putaways (codigo, armazem, linha, acesso, qtd_itens, user_id, enderecado_em)
     SELECT t.codigo, l.armazem, l.linha, ?, t.qtde, ?, ? FROM tallies t, lines l
     WHERE t.codigo = ? AND l.linha = ?
       AND NOT EXISTS (SELECT 1 FROM putaways pa WHERE pa.codigo = t.codigo)`,
  );
  PICKED_PUTAWAYS.forEach(([codigo, linha, acesso], i) => {
    const at = (hour: number) => new Date(Date.UTC(2026, 0, 13, hour, i)).toISOString();
    tally.run(SEED_OPERATOR_ID, at(6), codigo);
    putAway.run(acesso, SEED_OPERATOR_ID, at(7), codigo, linha);
  });

  const line = db.prepare(
    `INSERT INTO expedition_lines (expedition_id, lot_id, qtd_ordem)
     SELECT e.id, l.id, ? FROM expeditions e, lots l WHERE e.codexped = ? AND l.lote = ?
     ON CONFLICT (expedition_id, lot_id) DO UPDATE SET qtd_ordem = MAX(qtd_ordem, excluded.qtd_ordem)`,
  );
  for (const [codexped, lote, qtdOrdem] of ORDER_LINES) line.run(qtdOrdem, codexped, lote);

  // A finish came after the last record it closed.
  db.prepare(
    `UPDATE expeditions SET separacao_finalizada_em =
       (SELECT MAX(separado_em) FROM picks k WHERE k.expedition_id = expeditions.id)
     WHERE separacao_finalizada = 1`,
  ).run();
  db.prepare(
    `UPDATE expeditions SET carregamento_finalizado_em =
       (SELECT MAX(carregado_em) FROM loads c WHERE c.expedition_id = expeditions.id)
     WHERE carregamento_finalizado = 1`,
  ).run();
}

export const consistenciaStep: SchemaStep = {
  name: 'consistencia',
  tables: [
    'ALTER TABLE expeditions ADD COLUMN separacao_finalizada_em TEXT',
    'ALTER TABLE expeditions ADD COLUMN carregamento_finalizado_em TEXT',
  ],
  seed: seedConsistency,
};
