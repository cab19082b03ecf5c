/*
 * Seeds one open order for directed picking, together with the lines, accesses, lots and units it
 * needs. Each unit is inserted, tallied and, if it has an address, put away; then come the order,
 * its lines and one pick. The steps follow the references between the tables, and the timestamps
 * follow the same course: tallied from 07:00, put away from 08:00, picked at 09:00 on 16 January.
 * It creates no tables and relies on those of the earlier steps.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { ACCESS_CAPACITY } from './enderecamento';
import { SEED_OPERATOR_ID } from './usuarios';

// An order whose units are spread over both warehouses, three lines and one- and two-digit
// accesses, so the picking screen's walk order differs from the order of the texts ("9"
// before "10"); and a lot of that order with nothing put away. Lots and units of their
// own: the earlier lots keep their counts.

/** New lines and their warehouse; each has the accesses "1" … "12". */
const LINES: [linha: string, armazem: string][] = [
  ['P003P', '01'],
  ['P004P', '01'],
  ['P102P', '02'],
];
/**
 * Not padded with zeros, unlike the accesses of the put-away seed: "1" and "01" are different
 * keys, so an address has to use the form its own line was given.
 */
const ACCESSES = Array.from({ length: 12 }, (_, i) => String(i + 1));

const LOTS = [
  {
    id: 201,
    lote: 'LT-2026-005',
    productId: 1,
    safra: '2025/2026',
    categoria: 'C1',
    peneira: '6.5',
    tratamento: 'Standak Top',
  },
  {
    id: 202,
    lote: '56/78',
    productId: 2,
    safra: '2025/2026',
    categoria: 'S2',
    peneira: 'C2M',
    tratamento: 'Fortenza Duo',
  },
  {
    id: 203,
    lote: 'LT-2026-006',
    productId: 3,
    safra: '2026',
    categoria: 'C2',
    peneira: '2.5',
    tratamento: 'Sem tratamento',
  },
];

interface UnitSeed {
  codigo: string;
  lotId: number;
  /** Where it is put away ("armazem" follows from the line), or null for not put away. */
  at: [linha: string, acesso: string] | null;
}

const unidade = (codigo: string, lotId: number, at: UnitSeed['at']): UnitSeed => ({
  codigo,
  lotId,
  at,
});

/**
 * On P003P the accesses in use are 2, 9, 10 and 12 when read as numbers, but "10", "12", "2", "9"
 * when sorted as text. The position in this list also sets the minute of each unit's tally and
 * put-away.
 */
export const DIRECTED_UNITS: readonly UnitSeed[] = [
  // LT-2026-005: bags of 40.
  unidade('B-000501-B', 201, ['P102P', '10']),
  unidade('B-000502-B', 201, ['P003P', '2']),
  unidade('B-000503-B', 201, ['P003P', '12']),
  unidade('B-000504-B', 201, ['P003P', '9']),
  unidade('B-000505-B', 201, ['P102P', '3']),
  unidade('B-000506-B', 201, ['P102P', '12']),
  // 56/78: sacks of 1.
  unidade('S-000601-S', 202, ['P003P', '10']),
  unidade('S-000602-S', 202, ['P004P', '1']),
  unidade('S-000603-S', 202, ['P102P', '1']),
  unidade('S-000604-S', 202, ['P102P', '9']),
  // LT-2026-006: tallied, nothing put away.
  unidade('B-000511-B', 203, null),
  unidade('B-000512-B', 203, null),
];

export const DIRECTED_EXPEDITION = {
  codexped: 'EXR0005-R',
  cliente: 'Cooperativa Vale Verde',
  controlePatio: 'CP-2026-0105',
  motorista: 'Paulo Antunes',
  placaOrdem: 'MNO3P45',
  transportadora: 'Transportes Rota Sul',
  numOrdem: '45005',
};

/** Order lines: 4 bags of LT-2026-005 (one picked), 3 sacks of 56/78, 2 bags of LT-2026-006. */
export const DIRECTED_ORDER: [lote: string, qtdOrdem: number][] = [
  ['LT-2026-005', 160],
  ['56/78', 3],
  ['LT-2026-006', 80],
];
/**
 * This bag takes 40 of the 160 ordered, so 120 remain, or three bags, with five of that lot still
 * put away to choose from.
 */
export const DIRECTED_PICKS = ['B-000502-B'];

export function seedDirectedPicking(db: Database): void {
  const line = db.prepare('INSERT INTO lines (linha, armazem, bloqueada) VALUES (?, ?, 0)');
  const access = db.prepare('INSERT INTO accesses (linha, acesso, capacidade) VALUES (?, ?, ?)');
  for (const [linha, armazem] of LINES) {
    line.run(linha, armazem);
    for (const acesso of ACCESSES) access.run(linha, acesso, ACCESS_CAPACITY);
  }

  const lot = db.prepare(
    `INSERT INTO lots (id, lote, product_id, safra, categoria, peneira, tratamento)
     VALUES (@id, @lote, @productId, @safra, @categoria, @peneira, @tratamento)`,
  );
  for (const row of LOTS) lot.run(row);
  const unit = db.prepare(
    `INSERT INTO units (codigo, lot_id, client_id, nf, ensaque, qtde, peso_bag, peso_saco)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const tally = db.prepare(
    'INSERT INTO tallies (codigo, qtde, user_id, apontado_em) VALUES (?, ?, ?, ?)',
  );
  // Reads the quantity from the tally and the warehouse from the line, so the tally must be
  // inserted first; otherwise the SELECT finds nothing.
  const putAway = db.prepare(
    `INSERT INTO putaways (codigo, armazem, linha, acesso, qtd_itens, user_id, enderecado_em)
     SELECT t.codigo, l.armazem, l.linha, ?, t.qtde, ?, ?
     FROM tallies t, lines l WHERE t.codigo = ? AND l.linha = ?`,
  );
  DIRECTED_UNITS.forEach(({ codigo, lotId, at }, i) => {
    // The prefix of the code decides the kind of unit, and with it the quantity, client, invoice,
    // packaging and which of the two weight columns is filled. A new sack therefore needs a code
    // that starts with "S-".
    const sack = codigo.startsWith('S-');
    const qtde = sack ? 1 : 40;
    unit.run(
      codigo,
      lotId,
      sack ? 2 : lotId === 203 ? 3 : 1,
      sack ? '000457' : '000456',
      sack ? 'SACO' : 'BAG',
      qtde,
      sack ? null : 1000,
      sack ? 20 : null,
    );
    const when = (hour: number) => new Date(Date.UTC(2026, 0, 16, hour, i)).toISOString();
    tally.run(codigo, qtde, SEED_OPERATOR_ID, when(7));
    // A unit without an address stops at the first test, so it stays tallied and pending and does
    // not count as an error. For the others, zero changes means that the tally or the line was not
    // found.
    if (at && putAway.run(at[1], SEED_OPERATOR_ID, when(8), codigo, at[0]).changes !== 1) {
      throw new Error(`Seed: ${codigo} is not tallied or ${at[0]} unknown.`);
    }
  });

  // The id is left to SQLite, and since the table's key is an INTEGER PRIMARY KEY, the returned
  // rowid is that id. The order lines and the pick use it directly.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO expeditions (codexped, cliente, controle_patio, motorista, placa_ordem,
         transportadora, num_ordem, separacao_finalizada)
       VALUES (@codexped, @cliente, @controlePatio, @motorista, @placaOrdem,
         @transportadora, @numOrdem, 0)`,
    )
    .run(DIRECTED_EXPEDITION);
  // The lot is found by name, so the names in DIRECTED_ORDER must match those in LOTS; a name that
  // matches no lot selects nothing and adds no line.
  const orderLine = db.prepare(
    `INSERT INTO expedition_lines (expedition_id, lot_id, qtd_ordem)
     SELECT ?, id, ? FROM lots WHERE lote = ?`,
  );
  for (const [lote, qtdOrdem] of DIRECTED_ORDER) orderLine.run(lastInsertRowid, qtdOrdem, lote);
  const pick = db.prepare(
    `INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em)
     SELECT ?, codigo, qtde, ?, ? FROM units WHERE codigo = ?`,
  );
  DIRECTED_PICKS.forEach((codigo, i) => {
    // At 09:00 the pick comes after every put-away, the last of which is at 08:09 for S-000604-S.
    const at = new Date(Date.UTC(2026, 0, 16, 9, i)).toISOString();
    pick.run(lastInsertRowid, SEED_OPERATOR_ID, at, codigo);
  });
}

export const separacaoDirigidaStep: SchemaStep = {
  name: 'separacaoDirigida',
  tables: [],
  seed: seedDirectedPicking,
};
