/*
 * Defines the tables for clients, products, lots, units and tallies, and fills them with fixed
 * rows. The step exported at the end pairs the table definitions with seedTally, which inserts
 * parents before children because the rows refer to each other by explicit id. Units come from
 * small builder functions, and those with a tallied quantity also get a row in tallies. The users
 * table and the seed operator have to exist before the seed runs, since each tally points to that
 * user.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// Fixed data only: every fresh database holds the same rows, so the README's
// table, the browser journeys and the tests can name them.

const CLIENTS: [id: number, razao: string][] = [
  [1, 'Agropecuária Boa Safra Ltda'],
  [2, 'Fazenda Santa Luzia S/A'],
  [3, 'Cooperativa Vale Verde'],
];

/**
 * Lots point to these ids through productId, so changing one here means changing it there too.
 */
const PRODUCTS: [id: number, produto: string, hibrido: string][] = [
  [1, 'SOJA', 'BRS 1010 IPRO'],
  [2, 'MILHO', 'AG 8088 PRO2'],
  [3, 'TRIGO', 'TBIO Sossego'],
];

/**
 * The property names double as the named parameters of the lot insert, so renaming one means
 * changing that SQL as well.
 */
interface LotSeed {
  id: number;
  lote: string;
  productId: number;
  safra: string;
  categoria: string;
  peneira: string;
  tratamento: string;
}

/**
 * The second lot has a "/" in its name, which exercises the lot routes that end in a wildcard.
 */
const LOTS: LotSeed[] = [
  {
    id: 1,
    lote: 'LT-2026-001',
    productId: 1,
    safra: '2025/2026',
    categoria: 'C1',
    peneira: '6.5',
    tratamento: 'Standak Top',
  },
  {
    id: 2,
    lote: '12/34',
    productId: 2,
    safra: '2025/2026',
    categoria: 'S2',
    peneira: 'C2M',
    tratamento: 'Fortenza Duo',
  },
  {
    id: 3,
    lote: 'LT-2026-002',
    productId: 3,
    safra: '2026',
    categoria: 'C2',
    peneira: '2.5',
    tratamento: 'Sem tratamento',
  },
];

/**
 * One label to insert into units, plus its optional tally. A tallied value has to be above zero,
 * because the tallies table checks for that; null, not 0, stands for no tally.
 */
interface UnitSeed {
  codigo: string;
  lotId: number;
  clientId: number;
  nf: string;
  ensaque: string;
  qtde: number;
  pesoBag: number | null;
  pesoSaco: number | null;
  /** Quantity of the seeded tally, or null for a unit still to tally. */
  tallied: number | null;
}

/**
 * Builds a unit of lot 1 for client 1. The number is added to 100, so bag(1, 40) gets the code
 * B-000101-B and a tally of 40.
 */
const bag = (n: number, tallied: number | null): UnitSeed => ({
  codigo: `B-000${100 + n}-B`,
  lotId: 1,
  clientId: 1,
  nf: '000451',
  ensaque: 'BAG',
  qtde: 40,
  pesoBag: 1000,
  pesoSaco: null,
  tallied,
});
/**
 * Units of lot 2, numbered from 200: sack(1, 1) becomes S-000201-S. Only the sack weight is set
 * here, as only the bag weight is for bags.
 */
const sack = (n: number, tallied: number | null): UnitSeed => ({
  codigo: `S-000${200 + n}-S`,
  lotId: 2,
  clientId: 2,
  nf: '000452',
  ensaque: 'SACO',
  qtde: 1,
  pesoSaco: 20,
  pesoBag: null,
  tallied,
});
/**
 * Units of lot 3, numbered from 300 and left untallied: gUnit(3) becomes G-000303-G.
 */
const gUnit = (n: number): UnitSeed => ({
  codigo: `G-000${300 + n}-G`,
  lotId: 3,
  clientId: 3,
  nf: '000453',
  ensaque: 'BAG',
  qtde: 25,
  pesoBag: 500,
  pesoSaco: null,
  tallied: null,
});

/**
 * The order counts: tallies are inserted in this sequence, which settles their ids and times.
 * Adding a tallied unit in the middle would shift those after it.
 */
export const SEED_UNITS: readonly UnitSeed[] = [
  bag(1, 40),
  bag(2, 40),
  bag(3, null),
  bag(4, null),
  bag(5, null),
  bag(6, null),
  sack(1, 1),
  sack(2, 1),
  sack(3, null),
  sack(4, null),
  gUnit(1),
  gUnit(2),
  gUnit(3),
];

/**
 * Expects empty tables: the ids and codes are fixed, so a second run would fail on the primary
 * keys.
 */
export function seedTally(db: Database): void {
  const client = db.prepare('INSERT INTO clients (id, razao) VALUES (?, ?)');
  for (const row of CLIENTS) client.run(...row);
  const product = db.prepare('INSERT INTO products (id, produto, hibrido) VALUES (?, ?, ?)');
  for (const row of PRODUCTS) product.run(...row);
  const lot = db.prepare(
    `INSERT INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
     VALUES (@id, @lote, @productId, @safra, @categoria, @peneira, @tratamento)`,
  );
  for (const row of LOTS) lot.run(row);
  const unit = db.prepare(
    `INSERT INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
     VALUES (@codigo, @lotId, @clientId, @nf, @ensaque, @qtde, @pesoBag, @pesoSaco)`,
  );
  const tally = db.prepare(
    'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, ?, ?, ?)',
  );
  // Advances only for tallied units, so the four tallies are stamped 11:00, 11:01, 11:02 and 11:03
  // UTC without gaps.
  let minute = 0;
  for (const row of SEED_UNITS) {
    // tallied has no column in units; it becomes the qtde of a separate tallies row.
    const { tallied, ...fields } = row;
    unit.run(fields);
    if (tallied !== null) {
      const at = new Date(Date.UTC(2026, 0, 12, 11, minute++)).toISOString();
      tally.run(row.codigo, tallied, SEED_OPERATOR_ID, at);
    }
  }
}

/**
 * Tables are listed with the referenced ones first. The unique codigo in tallies limits a unit to
 * one tally at a time.
 */
export const apontamentosStep: SchemaStep = {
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
};
