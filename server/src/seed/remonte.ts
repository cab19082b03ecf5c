import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// Units of their own, so the tally counts of the earlier lots stay as they were:
// a lot with "/" holding bags, and a lot whose one pallet a remonte emptied.

const LOTS = [
  {
    id: 101,
    lote: '34/56',
    productId: 2,
    safra: '2025/2026',
    categoria: 'C1',
    peneira: 'C2L',
    tratamento: 'Fortenza Duo',
  },
  {
    id: 102,
    lote: 'LT-2026-R02',
    productId: 1,
    safra: '2025/2026',
    categoria: 'S1',
    peneira: '6.0',
    tratamento: 'Standak Top',
  },
];

const UNITS: [codigo: string, lotId: number, tallied: number | null][] = [
  ['B-RM0001-B', 101, 30],
  ['B-RM0002-B', 102, 20],
  ['B-RM0003-B', 101, 40],
  ['B-RM0004-B', 101, null],
];

/** Seeded remontes; the quantities before and after are as the route would have recorded them. */
const REMONTES = [
  {
    codigoRemonte: 'G-D0001-G',
    codigo: 'B-RM0001-B',
    codexped: 'EXR0001-R',
    retirada: 10,
    qtdPalete: 30,
    qtdLote: 70,
    createDate: '2026-01-13',
    estornadoEm: null,
  },
  {
    codigoRemonte: 'G-D0002-G',
    codigo: 'B-RM0002-B',
    codexped: 'EXR0003-R',
    retirada: 20,
    qtdPalete: 20,
    qtdLote: 20,
    createDate: '2026-01-14',
    estornadoEm: null,
  },
  {
    codigoRemonte: 'G-D0003-G',
    codigo: 'B-RM0003-B',
    codexped: 'EXR0001-R',
    retirada: 5,
    qtdPalete: 40,
    qtdLote: 60,
    createDate: '2026-01-15',
    estornadoEm: '2026-01-15',
  },
];

export function seedRemonte(db: Database): void {
  const lot = db.prepare(
    `INSERT INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
     VALUES (@id, @lote, @productId, @safra, @categoria, @peneira, @tratamento)`,
  );
  for (const row of LOTS) lot.run(row);
  const unit = db.prepare(
    `INSERT INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
     VALUES (?, ?, 2, '000460', 'BAG', 40, 1000, NULL)`,
  );
  const tally = db.prepare(
    'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, ?, ?, ?)',
  );
  UNITS.forEach(([codigo, lotId, tallied], i) => {
    unit.run(codigo, lotId);
    if (tallied !== null) {
      tally.run(
        codigo,
        tallied,
        SEED_OPERATOR_ID,
        new Date(Date.UTC(2026, 0, 12, 14, i)).toISOString(),
      );
    }
  });
  const remonte = db.prepare(
    `INSERT INTO remontes (codigo_remonte, codigo, codexped, retirada, qtd_palete, qtd_lote,
       saldo_palete, saldo_lote, user_id, create_date, estornado_em)
     VALUES (@codigoRemonte, @codigo, @codexped, @retirada, @qtdPalete, @qtdLote,
       @qtdPalete - @retirada, @qtdLote - @retirada, ${SEED_OPERATOR_ID}, @createDate, @estornadoEm)`,
  );
  for (const row of REMONTES) remonte.run(row);
}

export const remonteStep: SchemaStep = {
  name: 'remonte',
  tables: [
    // Balances are not stored: a pallet's is its tally less its active withdrawals.
    // The quantities here are those the remonte saw, kept for its card.
    `CREATE TABLE remontes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      codigo_remonte TEXT NOT NULL UNIQUE,
      codigo TEXT NOT NULL REFERENCES units(codigo),
      codexped TEXT NOT NULL REFERENCES expeditions(codexped),
      retirada REAL NOT NULL CHECK (retirada > 0),
      qtd_palete REAL NOT NULL,
      qtd_lote REAL NOT NULL,
      saldo_palete REAL NOT NULL,
      saldo_lote REAL NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id),
      create_date TEXT NOT NULL,
      estornado_em TEXT
    )`,
    'CREATE INDEX remontes_codigo ON remontes (codigo)',
  ],
  seed: seedRemonte,
};
