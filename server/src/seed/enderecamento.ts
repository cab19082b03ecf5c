/*
 * Creates the warehouse addresses (warehouses, their lines, the accesses on each line) and the
 * put-away records that place tallied units on them. The seed fills the tables from the outside
 * in, because each level references the one before, then adds a lot with its units and tallies,
 * and last the put-aways. A put-away takes its quantity from the tally and its warehouse from the
 * line, so both must exist before it is written.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// Fixed data only, like the tally seed it extends. A lot of its own (LT-2026-003)
// holds most put-away units, so the tally seed's lots keep their counts.

export const WAREHOUSES: [id: number, armazem: string][] = [
  [1, '01'],
  [2, '02'],
];

export const LINES: [linha: string, armazem: string, bloqueada: boolean][] = [
  ['P001P', '01', false],
  ['P002P', '01', false],
  ['P101P', '02', false],
  ['P009P', '01', true],
];

export const ACCESSES = ['01', '02', '03', '04', '05', '06', '07', '08'];
/**
 * Counted in put-away units, not in their contents: the four bags of 40 on P002P/01 fill it. The
 * directed picking seed gives its own accesses the same limit.
 */
export const ACCESS_CAPACITY = 4;

const NEW_LOT = {
  id: 4,
  lote: 'LT-2026-003',
  productId: 1,
  safra: '2025/2026',
  categoria: 'C2',
  peneira: '6.0',
  tratamento: 'Standak Top',
};

/** B-000401-B … B-000412-B; the first ten are tallied (40 each), the last two not. */
const NEW_UNITS = Array.from({ length: 12 }, (_, i) => `B-000${401 + i}-B`);
/**
 * Eight of these ten get a put-away below, which leaves B-000409-B and B-000410-B tallied but
 * still without an address.
 */
const TALLIED_NEW = NEW_UNITS.slice(0, 10);

/** Put-away records: unit, line, access. P002P/01 is full. */
export const SEED_PUTAWAYS: [codigo: string, linha: string, acesso: string][] = [
  ['B-000101-B', 'P001P', '01'],
  ['S-000201-S', 'P001P', '01'],
  ['B-000401-B', 'P002P', '01'],
  ['B-000402-B', 'P002P', '01'],
  ['B-000403-B', 'P002P', '01'],
  ['B-000404-B', 'P002P', '01'],
  ['B-000405-B', 'P001P', '02'],
  ['B-000406-B', 'P001P', '02'],
  ['B-000407-B', 'P101P', '01'],
  ['B-000408-B', 'P101P', '01'],
];

export function seedPutAway(db: Database): void {
  const warehouse = db.prepare('INSERT INTO warehouses (id, armazem) VALUES (?, ?)');
  for (const row of WAREHOUSES) warehouse.run(...row);
  const line = db.prepare('INSERT INTO lines (linha, armazem, bloqueada) VALUES (?, ?, ?)');
  const access = db.prepare('INSERT INTO accesses (linha, acesso, capacidade) VALUES (?, ?, ?)');
  for (const [linha, armazem, bloqueada] of LINES) {
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, so the flag is turned
    // into 1 or 0. A blocked line still gets its full set of accesses.
    line.run(linha, armazem, bloqueada ? 1 : 0);
    for (const acesso of ACCESSES) access.run(linha, acesso, ACCESS_CAPACITY);
  }

  db.prepare(
    `INSERT INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
     VALUES (@id, @lote, @productId, @safra, @categoria, @peneira, @tratamento)`,
  ).run(NEW_LOT);
  const unit = db.prepare(
    `INSERT INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
     VALUES (?, ?, 1, '000454', 'BAG', 40, 1000, NULL)`,
  );
  const tally = db.prepare(
    'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, 40, ?, ?)',
  );
  // The unit goes in before its tally, which refers to it by code. The index is the minute, so the
  // tallies run from 08:00 to 08:09 UTC.
  TALLIED_NEW.forEach((codigo, i) => {
    unit.run(codigo, NEW_LOT.id);
    tally.run(codigo, SEED_OPERATOR_ID, new Date(Date.UTC(2026, 0, 13, 8, i)).toISOString());
  });
  // Starting at the length of the tallied slice keeps the two groups from overlapping: with ten
  // tallied, only B-000411-B and B-000412-B are left, and no tally is written for them.
  for (const codigo of NEW_UNITS.slice(TALLIED_NEW.length)) unit.run(codigo, NEW_LOT.id);

  // The join has no condition between tallies and lines; the unit code and the line name each
  // narrow their own table to one row. If either is unknown the product is empty and nothing is
  // inserted.
  const putAway = db.prepare(
    `INSERT INTO putaways (codigo, armazem, linha, acesso, qtd_itens, user_id, enderecado_em)
     SELECT t.codigo, l.armazem, l.linha, ?, t.qtde, ?, ?
     FROM tallies t, lines l WHERE t.codigo = ? AND l.linha = ?`,
  );
  SEED_PUTAWAYS.forEach(([codigo, linha, acesso], i) => {
    const at = new Date(Date.UTC(2026, 0, 14, 9, i)).toISOString();
    const { changes } = putAway.run(acesso, SEED_OPERATOR_ID, at, codigo, linha);
    // Zero changes is not an error to SQLite, so without this check a bad entry in the list would
    // vanish silently.
    if (changes !== 1) throw new Error(`Seed: ${codigo} is not tallied or ${linha} unknown.`);
  });
}

export const enderecamentoStep: SchemaStep = {
  name: 'enderecamento',
  tables: [
    `CREATE TABLE warehouses (
      id INTEGER PRIMARY KEY,
      armazem TEXT NOT NULL UNIQUE
    )`,
    `CREATE TABLE lines (
      linha TEXT PRIMARY KEY,
      armazem TEXT NOT NULL REFERENCES warehouses(armazem),
      bloqueada INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE accesses (
      linha TEXT NOT NULL REFERENCES lines(linha),
      acesso TEXT NOT NULL,
      capacidade INTEGER NOT NULL,
      PRIMARY KEY (linha, acesso)
    )`,
    // One row per unit put away; deleting it makes the unit pending again.
    // AUTOINCREMENT: ids key the client's lists and are never handed out twice.
    `CREATE TABLE putaways (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      codigo TEXT NOT NULL UNIQUE REFERENCES tallies(codigo),
      armazem TEXT NOT NULL REFERENCES warehouses(armazem),
      linha TEXT NOT NULL,
      acesso TEXT NOT NULL,
      qtd_itens INTEGER NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id),
      enderecado_em TEXT NOT NULL,
      FOREIGN KEY (linha, acesso) REFERENCES accesses(linha, acesso)
    )`,
    'CREATE INDEX putaways_address ON putaways (linha, acesso)',
  ],
  seed: seedPutAway,
};
