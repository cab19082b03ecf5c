import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

// Fixed rows, named by the README, the tests and the journeys. The lots and units are
// the tally seed's; the put-away seed leaves B-000101-B and S-000201-S put away and free
// to pick into EXR0001-R, B-000102-B tallied and not put away, and B-000405-B put away in
// a lot outside every order.

interface ExpeditionSeed {
  id: number;
  codexped: string;
  cliente: string;
  controlePatio: string;
  motorista: string;
  placaOrdem: string;
  transportadora: string;
  numOrdem: string;
  /** Picking finished: no more picks, deletions or corrections. */
  separacaoFinalizada: 0 | 1;
  /** Order lines: lot id and the quantity the order asks for. */
  linhas: [lotId: number, qtdOrdem: number][];
  /** Seeded picks, in this order; only the seed picks a unit twice. */
  picks: string[];
}

export const SEED_EXPEDITIONS: readonly ExpeditionSeed[] = [
  {
    id: 1,
    codexped: 'EXR0001-R',
    cliente: 'Agropecuária Boa Safra Ltda',
    controlePatio: 'CP-2026-0101',
    motorista: 'João Pereira',
    placaOrdem: 'ABC1D23',
    transportadora: 'Transportes Rota Sul',
    numOrdem: '45001',
    separacaoFinalizada: 0,
    // LT-2026-001: 40 picked of 160; 12/34: 2 picked of 4, room for the free units.
    linhas: [
      [1, 160],
      [2, 4],
    ],
    picks: ['B-000103-B', 'G-000301-G', 'S-000203-S', 'S-000203-S'],
  },
  {
    id: 2,
    codexped: 'EXR0002-R',
    cliente: 'Fazenda Santa Luzia S/A',
    controlePatio: 'CP-2026-0102',
    motorista: 'Maria Souza',
    placaOrdem: 'QWE4R56',
    transportadora: 'Logística Cerrado',
    numOrdem: '45002',
    separacaoFinalizada: 1,
    linhas: [[1, 40]],
    picks: ['B-000104-B'],
  },
  {
    id: 3,
    codexped: 'EXR0003-R',
    cliente: 'Cooperativa Vale Verde',
    controlePatio: 'CP-2026-0103',
    motorista: 'Carlos Lima',
    placaOrdem: 'RTY7U89',
    transportadora: 'Transportes Rota Sul',
    numOrdem: '45003',
    separacaoFinalizada: 0,
    linhas: [
      [1, 80],
      [2, 2],
    ],
    picks: [],
  },
];

export function seedExpeditions(db: Database): void {
  const expedition = db.prepare(
    `INSERT INTO expeditions (id, codexped, cliente, controle_patio, motorista, placa_ordem,
       transportadora, num_ordem, separacao_finalizada)
     VALUES (@id, @codexped, @cliente, @controlePatio, @motorista, @placaOrdem,
       @transportadora, @numOrdem, @separacaoFinalizada)`,
  );
  const line = db.prepare(
    'INSERT INTO expedition_lines (expedition_id, lot_id, qtd_ordem) VALUES (?, ?, ?)',
  );
  const pick = db.prepare(
    `INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em)
     SELECT ?, codigo, qtde, ?, ? FROM units WHERE codigo = ?`,
  );
  let minute = 0;
  for (const { linhas, picks, ...fields } of SEED_EXPEDITIONS) {
    expedition.run(fields);
    for (const [lotId, qtdOrdem] of linhas) line.run(fields.id, lotId, qtdOrdem);
    for (const codigo of picks) {
      const at = new Date(Date.UTC(2026, 0, 14, 9, minute++)).toISOString();
      if (pick.run(fields.id, SEED_OPERATOR_ID, at, codigo).changes !== 1) {
        throw new Error(`The picking seed names ${codigo}, which the tally seed lacks.`);
      }
    }
  }
}

export const expedicaoStep: SchemaStep = {
  name: 'expedicao',
  tables: [
    `CREATE TABLE expeditions (
      id INTEGER PRIMARY KEY,
      codexped TEXT NOT NULL UNIQUE,
      cliente TEXT NOT NULL,
      controle_patio TEXT NOT NULL,
      motorista TEXT NOT NULL,
      placa_ordem TEXT NOT NULL,
      transportadora TEXT NOT NULL,
      num_ordem TEXT NOT NULL,
      separacao_finalizada INTEGER NOT NULL DEFAULT 0 CHECK (separacao_finalizada IN (0, 1))
    )`,
    `CREATE TABLE expedition_lines (
      id INTEGER PRIMARY KEY,
      expedition_id INTEGER NOT NULL REFERENCES expeditions(id),
      lot_id INTEGER NOT NULL REFERENCES lots(id),
      qtd_ordem INTEGER NOT NULL,
      UNIQUE (expedition_id, lot_id)
    )`,
    // AUTOINCREMENT: ids key the client's lists and are never handed out twice.
    `CREATE TABLE picks (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      expedition_id INTEGER NOT NULL REFERENCES expeditions(id),
      codigo TEXT NOT NULL REFERENCES units(codigo),
      qtde INTEGER NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id),
      separado_em TEXT NOT NULL
    )`,
    'CREATE INDEX picks_expedition ON picks (expedition_id, codigo)',
  ],
  seed: seedExpeditions,
};
