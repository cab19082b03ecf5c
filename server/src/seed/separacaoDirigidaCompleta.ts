/*
 * Seeds one lot with two bags that are tallied and shelved, plus an open expedition that orders 40
 * units of that lot. The step object at the end hands the seeding function to the schema runner
 * and brings no tables, so the step must run after those that create the tables and the operator.
 * Rows go in by dependency: lot, units, tallies, putaways, then the expedition and its line.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// A small order whose only lot is put away, on the lines of the directed picking step:
// the first unit suggested fills it, so the picking screen can be walked to its end.

const LOT = {
  id: 204,
  lote: 'LT-2026-007',
  productId: 1,
  safra: '2025/2026',
  categoria: 'C1',
  peneira: '6.0',
  tratamento: 'Standak Top',
};

/** Bags of 40: the order takes one, the one first in walking order. */
export const COMPLETING_UNITS: readonly [codigo: string, linha: string, acesso: string][] = [
  ['B-000701-B', 'P004P', '11'],
  ['B-000702-B', 'P004P', '3'],
];

export const COMPLETING_EXPEDITION = {
  codexped: 'EXR0006-R',
  cliente: 'Agropecuária Boa Safra Ltda',
  controlePatio: 'CP-2026-0106',
  motorista: 'Rita Moraes',
  placaOrdem: 'PQR4S56',
  transportadora: 'Transportes Rota Sul',
  numOrdem: '45006',
};
/**
 * The lot name must equal LOT.lote, because the order line finds its lot id by this text.
 */
export const COMPLETING_ORDER: [lote: string, qtdOrdem: number] = ['LT-2026-007', 40];

export function seedCompletingOrder(db: Database): void {
  db.prepare(
    `INSERT INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
     VALUES (@id, @lote, @productId, @safra, @categoria, @peneira, @tratamento)`,
  ).run(LOT);
  const unit = db.prepare(
    `INSERT INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
     VALUES (?, ?, 1, '000458', 'BAG', 40, 1000, NULL)`,
  );
  const tally = db.prepare(
    'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, 40, ?, ?)',
  );
  // Quantity comes from the tally and the warehouse from the line, so a missing tally or an
  // unknown line selects no row and inserts nothing.
  const putAway = db.prepare(
    `INSERT INTO putaways (codigo, armazem, linha, acesso, qtd_itens, user_id, enderecado_em)
     SELECT t.codigo, l.armazem, l.linha, ?, t.qtde, ?, ?
     FROM tallies t, lines l WHERE t.codigo = ? AND l.linha = ?`,
  );
  COMPLETING_UNITS.forEach(([codigo, linha, acesso], i) => {
    // The index becomes the minute: the second bag (i = 1) is tallied at 07:01 UTC and put away at
    // 08:01.
    const when = (hour: number) => new Date(Date.UTC(2026, 0, 17, hour, i)).toISOString();
    unit.run(codigo, LOT.id);
    tally.run(codigo, SEED_OPERATOR_ID, when(7));
    // Zero changes means the select matched nothing. Throwing aborts the whole step instead of
    // leaving a bag without a place.
    if (putAway.run(acesso, SEED_OPERATOR_ID, when(8), codigo, linha).changes !== 1) {
      throw new Error(`Seed: ${codigo} is not tallied or ${linha} unknown.`);
    }
  });

  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO expeditions (codexped, cliente, controle_patio, motorista, placa_ordem,
         transportadora, num_ordem, separacao_finalizada)
       VALUES (@codexped, @cliente, @controlePatio, @motorista, @placaOrdem,
         @transportadora, @numOrdem, 0)`,
    )
    .run(COMPLETING_EXPEDITION);
  const [lote, qtdOrdem] = COMPLETING_ORDER;
  db.prepare(
    `INSERT INTO expedition_lines (expedition_id, lot_id, qtd_ordem)
     SELECT ?, id, ? FROM lots WHERE lote = ?`,
  ).run(lastInsertRowid, qtdOrdem, lote);
}

export const separacaoDirigidaCompletaStep: SchemaStep = {
  name: 'separacaoDirigidaCompleta',
  tables: [],
  seed: seedCompletingOrder,
};
