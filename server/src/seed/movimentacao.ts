/*
 * Creates the list of move purposes and the history of moves between addresses, and fills both.
 * Each seeded move is written from its own fields, with the client taken from the unit's row and
 * the user name from the settings. The put-away records are not touched here, so a change to a
 * move's last destination has to be matched in the put-away seed by hand.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import type { SandboxSettings } from '../settings';

// Fixed data only. The seeded moves end where the put-away seed keeps their units,
// so a unit's moves and its put-away record agree.

/** The purposes the client knows, and one it does not. */
export const PURPOSES = [
  'AMOSTRAGEM',
  'EXPEDIÇÃO',
  'INVENTÁRIO',
  'TRATAMENTO',
  'ORGANIZAÇÃO',
  'AMOSTRAGEM FATURADA',
  'REENSAQUE',
  'EXPURGO',
  'DEVOLUÇÃO',
];

interface MoveSeed {
  codigo: string;
  finalidade: string;
  plataforma: string;
  loteAlvo: string;
  faturado: 0 | 1;
  /**
   * The order inside the tuple matters: it is spread straight into the three origin columns, and
   * "to" likewise into the three destination columns.
   */
  from: [armazem: string, linha: string, acesso: string];
  to: [armazem: string, linha: string, acesso: string];
  /**
   * Day first, and stored as this text, so sorting on it would not follow time: "02/02/2026" comes
   * before "15/01/2026". The seeded moves are listed oldest first, so their ids do follow it.
   */
  date: string;
  time: string;
}

// S-000201-S (lot "12/34") moved twice; B-000407-B once.
const MOVES: MoveSeed[] = [
  {
    codigo: 'S-000201-S',
    finalidade: 'REENSAQUE',
    plataforma: 'EMPILHADEIRA',
    loteAlvo: '12/34',
    faturado: 1,
    from: ['01', 'P002P', '03'],
    to: ['01', 'P001P', '05'],
    date: '15/01/2026',
    time: '08:10:00',
  },
  {
    codigo: 'B-000407-B',
    finalidade: 'EXPEDIÇÃO',
    plataforma: 'EMPILHADEIRA/PONTE',
    loteAlvo: 'LT-2026-003',
    faturado: 0,
    from: ['01', 'P001P', '03'],
    to: ['02', 'P101P', '01'],
    date: '15/01/2026',
    time: '14:05:12',
  },
  {
    codigo: 'S-000201-S',
    finalidade: 'ORGANIZAÇÃO',
    plataforma: 'PONTE',
    loteAlvo: '',
    faturado: 0,
    from: ['01', 'P001P', '05'],
    to: ['01', 'P001P', '01'],
    date: '16/01/2026',
    time: '09:30:45',
  },
];

export function seedMoves(db: Database, settings: SandboxSettings): void {
  const purpose = db.prepare('INSERT INTO purposes (id, finalidade) VALUES (?, ?)');
  // Ids come from the position, starting at 1, so AMOSTRAGEM is 1 and DEVOLUÇÃO is 9; inserting a
  // purpose in the middle renumbers those after it. Moves store the purpose as text and have no
  // foreign key to this table.
  PURPOSES.forEach((f, i) => purpose.run(i + 1, f));
  const move = db.prepare(
    `INSERT INTO moves (codigo, finalidade, plataforma, id_cliente, lote_alvo, faturado,
       armazem_org, linha_org, acesso_org, armazem_dst, linha_dst, acesso_dst,
       created, create_date, create_time)
     SELECT codigo, ?, ?, client_id, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ? FROM units WHERE codigo = ?`,
  );
  // S-000201-S goes from P002P/03 to P001P/05 and then to P001P/01, which is its put-away address;
  // B-000407-B ends at P101P/01, also its address.
  for (const m of MOVES) {
    // The values are bound by position, in the order of the columns with codigo and client_id left
    // out; the unit code comes last because it fills the WHERE.
    const { changes } = move.run(
      m.finalidade,
      m.plataforma,
      m.loteAlvo,
      m.faturado,
      ...m.from,
      ...m.to,
      settings.userName,
      m.date,
      m.time,
      m.codigo,
    );
    if (changes !== 1) throw new Error(`Seed: unknown unit ${m.codigo}.`);
  }
}

export const movimentacaoStep: SchemaStep = {
  name: 'movimentacao',
  tables: [
    `CREATE TABLE purposes (
      id INTEGER PRIMARY KEY,
      finalidade TEXT NOT NULL UNIQUE
    )`,
    // The history of moves; the unit's current address is its put-away record.
    `CREATE TABLE moves (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      codigo TEXT NOT NULL REFERENCES units(codigo),
      finalidade TEXT NOT NULL,
      plataforma TEXT NOT NULL,
      id_cliente INTEGER NOT NULL,
      lote_alvo TEXT NOT NULL,
      faturado INTEGER NOT NULL CHECK (faturado IN (0, 1)),
      armazem_org TEXT NOT NULL,
      linha_org TEXT NOT NULL,
      acesso_org TEXT NOT NULL,
      armazem_dst TEXT NOT NULL,
      linha_dst TEXT NOT NULL,
      acesso_dst TEXT NOT NULL,
      created TEXT NOT NULL,
      create_date TEXT NOT NULL,
      create_time TEXT NOT NULL
    )`,
    'CREATE INDEX moves_codigo ON moves (codigo)',
  ],
  seed: seedMoves,
};
