/*
 * Drives the warehouse routes through injected requests and judges the result twice: by the
 * answers, and by SQL and the invariant check on the same database. It covers states broken on
 * purpose, deletions refused while later records depend on them, bursts of identical writes, and
 * writes made to fail halfway. The setup logs in and keeps the headers that the call helper sends;
 * the SQL helpers bypass the routes, either to count rows or to prepare states.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { brokenInvariants, checkDataFile } from '../src/invariants';
import { login, sandbox } from './helpers';

// Each test gets a fresh sandbox; closing it checks the invariants once more.

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await sandbox();
  const { iduser, token } = await login(app);
  auth = { authorization: `Bearer ${token}`, iduser: String(iduser) };
});
afterEach(() => app.close());

type Method = InjectOptions['method'];
/**
 * Sends the login headers, adding codexped when the caller names an expedition, and leaves the
 * payload out altogether when there is none. The answer is parsed as JSON whatever its status, so
 * an empty body would throw here.
 */
async function call(method: Method, url: string, payload?: unknown, codexped?: string) {
  const res = await app.inject({
    method,
    url,
    headers: codexped === undefined ? auth : { ...auth, codexped },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: res.statusCode, body: res.json() };
}
const count = (sql: string) => (app.db.prepare(sql).get() as { n: number }).n;
const run = (sql: string) => app.db.exec(sql);

/**
 * One valid move of B-000405-B, shared by the races and the failed-write test. It gives line and
 * access without a warehouse; the refusals below show that the unit ends at 01/P001P/05.
 */
const MOVE = {
  loteAlvo: '',
  finalidade: 'ORGANIZAÇÃO',
  plataforma: 'PONTE',
  faturado: 0,
  codigo: 'B-000405-B',
  linhaDst: 'P001P',
  acessoDst: '05',
};

describe('the invariants', () => {
  test('the seed keeps every one, the large seed too', async () => {
    assert.deepEqual(brokenInvariants(app.db), []);
    const large = await sandbox({ seed: 'large' });
    try {
      assert.deepEqual(brokenInvariants(large.db), []);
    } finally {
      await large.close();
    }
  });

  // Each state breaks one rule behind the routes' backs; the check names it.
  const states: [rule: RegExp, sql: string][] = [
    [
      /unit B-000409-B has 2 addresses/,
      `CREATE TABLE p2 AS SELECT * FROM putaways; DROP TABLE putaways;
       CREATE TABLE putaways AS SELECT * FROM p2; DROP TABLE p2;
       INSERT INTO putaways (id, codigo, armazem, linha, acesso, qtd_itens, user_id, enderecado_em)
       VALUES (900, 'B-000409-B', '01', 'P001P', '06', 40, 1, 'x'),
              (901, 'B-000409-B', '01', 'P001P', '07', 40, 1, 'x')`,
    ],
    [
      /access P002P\/01 holds 5 units, room for 4/,
      "UPDATE putaways SET linha = 'P002P', acesso = '01' WHERE codigo = 'B-000405-B'",
    ],
    [
      /pick of B-000102-B in EXR0001-R: the unit is not put away/,
      "INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em) VALUES (1, 'B-000102-B', 40, 1, 'x')",
    ],
    [
      /pick of B-000405-B in EXR0001-R: lot LT-2026-003 is not in the order/,
      "INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em) VALUES (1, 'B-000405-B', 40, 1, 'x')",
    ],
    [
      /load of B-000101-B in EXR0001-R: the unit is not picked there/,
      "INSERT INTO loads (expedition_id, codigo, qtde, user_id, carregado_em) VALUES (1, 'B-000101-B', 40, 1, 'x')",
    ],
    [
      /EXR0001-R: qtdSeparado adds up to 82, the picks listed to 107/,
      "UPDATE picks SET qtde = 80 WHERE codigo = 'B-000103-B'; DELETE FROM expedition_lines WHERE id = (SELECT MAX(id) FROM expedition_lines WHERE expedition_id = 1)",
    ],
    [
      /EXR0002-R: totalCarregado adds up to 42, the loads listed to 82/,
      "INSERT INTO loads (expedition_id, codigo, qtde, user_id, carregado_em) VALUES (2, 'B-000405-B', 40, 1, '2026-01-15T08:30:00.000Z')",
    ],
    [
      /pallet B-RM0001-B: balance -5 is negative/,
      "UPDATE tallies SET qtde = 5 WHERE codigo = 'B-RM0001-B'",
    ],
    [
      /pallet B-RM0001-B: active remonte without a tally/,
      "DELETE FROM tallies WHERE codigo = 'B-RM0001-B'",
    ],
    [
      /pick B-000101-B recorded in EXR0002-R after its finish/,
      "UPDATE expedition_lines SET qtd_ordem = 200 WHERE expedition_id = 2; INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em) VALUES (2, 'B-000101-B', 40, 1, '2027-01-01T00:00:00.000Z')",
    ],
    [
      /load G-000303-G recorded in EXR0004-R after its finish/,
      "UPDATE loads SET carregado_em = '2027-01-01T00:00:00.000Z' WHERE codigo = 'G-000303-G'",
    ],
  ];
  // Each pair gets its own sandbox, so one broken state cannot hide or cause another. The first
  // pair has to rebuild putaways: CREATE TABLE AS copies rows without constraints, which lets one
  // unit take two addresses. The balance of -5 comes from a tally cut to 5 with 10 still
  // withdrawn.
  test('a table of broken states: each is named', async () => {
    for (const [rule, sql] of states) {
      // Unchecked, because the invariant check on closing would fail on a state broken on purpose.
      const broken = await sandbox({}, { checked: false });
      try {
        broken.db.pragma('foreign_keys = OFF');
        broken.db.exec(sql);
        const found = brokenInvariants(broken.db);
        // One match is enough, since a single change can break several rules; on failure the
        // message shows what was found instead.
        assert.ok(
          found.some((line) => rule.test(line)),
          `${rule}: ${found.join('; ')}`,
        );
      } finally {
        await broken.close();
      }
    }
  });
});

describe('--check over a data file', () => {
  test('lists what is broken, leaves the file as it was, refuses an older schema', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-check-'));
    try {
      const file = join(dir, 'sandbox.db');
      const made = await sandbox({ memory: false, dataFile: file }, { checked: false });
      made.db.exec("UPDATE tallies SET qtde = 5 WHERE codigo = 'B-RM0001-B'");
      await made.close();
      assert.deepEqual(checkDataFile(file), ['pallet B-RM0001-B: balance -5 is negative']);
      // The second run must find the same: had the check repaired the data, this list would be
      // empty.
      assert.deepEqual(checkDataFile(file), ['pallet B-RM0001-B: balance -5 is negative']);
      const older = await sandbox({ memory: false, dataFile: file }, { checked: false });
      // The version number is kept in the database file, so it outlives the close and the check
      // can read it from there.
      older.db.pragma('user_version = 2');
      await older.close();
      assert.throws(() => checkDataFile(file), /schema version 2/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a deletion refuses what stands on it', () => {
  const remonte = (codigo: string, retirada = '5') =>
    call('POST', '/remonte/ativos/realizarRemonte', { codigo, codExped: 'EXR0001-R', retirada });

  test('an active remonte holds the tally; after the reversal it goes', async () => {
    const deleted = await call('DELETE', '/apontamentos/excluir/B-RM0001-B');
    assert.deepEqual(deleted, {
      status: 409,
      body: {
        error: 'Código B-RM0001-B possui o remonte ativo G-D0001-G; estorne o remonte antes.',
      },
    });
    assert.equal((await call('DELETE', '/remonte/estornar/codigo/G-D0001-G')).status, 200);
    assert.equal((await call('DELETE', '/apontamentos/excluir/B-RM0001-B')).status, 200);
    // Tallied again with less: no balance below zero, since no withdrawal is left.
    await call('POST', '/apontamentos/apontar', { codigo: 'B-RM0001-B', qtde: '5' });
    // The second element carries the total. A withdrawal of 10 still counted would give 5 - 10 =
    // -5, so the 5 shows that the reversed one no longer counts.
    const [, { total }] = (await call('GET', '/produto/listar/codigo/B-RM0001-B')).body;
    assert.equal(total, 5);
  });

  // Each row is a deletion tried too early in the chain tally, put-away, pick, load. The last
  // pattern takes either message, because EXR0002-R has its picking finished and B-000104-B
  // loaded, and both are grounds to refuse.
  const held: [name: string, url: string, codexped: string | undefined, error: RegExp][] = [
    [
      "a picked unit's put-away",
      '/enderecamentos/excluir/B-000103-B',
      undefined,
      /B-000103-B está separado na expedição EXR0001-R; exclua a separação antes/,
    ],
    [
      "a picked unit's tally, through its put-away",
      '/apontamentos/excluir/B-000103-B',
      undefined,
      /B-000103-B está endereçado em 01\/P002P\/03/,
    ],
    [
      "a loaded unit's pick",
      '/expedicoes/separacao/codigo/excluir/B-000104-B',
      'EXR0002-R',
      /B-000104-B já carregado|Separação da expedição EXR0002-R já finalizada/,
    ],
  ];
  test('a pick holds the put-away, the put-away the tally, a load the pick', async () => {
    const before = brokenInvariants(app.db);
    for (const [name, url, codexped, error] of held) {
      const res = await call('DELETE', url, undefined, codexped);
      assert.equal(res.status, 409, name);
      assert.match(res.body.error, error, name);
    }
    // In an open expedition the load itself is what holds the pick.
    run("UPDATE expeditions SET separacao_finalizada = 0 WHERE codexped = 'EXR0002-R'");
    // With the finish flag cleared, a finished picking can no longer be the reason, so the pattern
    // accepts the load alone.
    const pick = await call(
      'DELETE',
      '/expedicoes/separacao/codigo/excluir/B-000104-B',
      undefined,
      'EXR0002-R',
    );
    assert.match(pick.body.error, /B-000104-B já carregado na expedição EXR0002-R/);
    assert.equal(count("SELECT COUNT(*) AS n FROM picks WHERE codigo = 'B-000104-B'"), 1);
    assert.deepEqual(brokenInvariants(app.db), before);
  });

  // Undoes the chain from its end: pick, then put-away, then tally. Starting with the put-away or
  // the tally would meet the 409 answers of the test above.
  test('once the pick goes, the put-away and then the tally go too', async () => {
    const ok = (url: string, codexped?: string) =>
      call('DELETE', url, undefined, codexped).then((r) => r.status);
    assert.equal(await ok('/expedicoes/separacao/codigo/excluir/B-000103-B', 'EXR0001-R'), 200);
    assert.equal(await ok('/enderecamentos/excluir/B-000103-B'), 200);
    assert.equal(await ok('/apontamentos/excluir/B-000103-B'), 200);
    assert.equal((await remonte('B-RM0003-B')).status, 200);
  });
});

describe('at once, one write wins', () => {
  const PUT_AWAY = { codigo: 'B-000409-B', linha: 'P001P', acesso: '06' };
  // Route, body, header, the status of the losers, and the rows that one win leaves.
  const races: [
    name: string,
    method: Method,
    url: string,
    payload: unknown,
    codexped: string | undefined,
    loser: number,
    rows: string,
    expected: number,
  ][] = [
    [
      'the move',
      'POST',
      '/movimentacoes/movimentar',
      MOVE,
      undefined,
      409,
      "SELECT COUNT(*) AS n FROM moves WHERE codigo = 'B-000405-B'",
      1,
    ],
    [
      'the tally',
      'POST',
      '/apontamentos/apontar',
      { codigo: 'B-000106-B', qtde: '40' },
      undefined,
      409,
      "SELECT COUNT(*) AS n FROM tallies WHERE codigo = 'B-000106-B'",
      1,
    ],
    [
      'the put-away',
      'POST',
      '/enderecamentos/enderecar',
      PUT_AWAY,
      undefined,
      409,
      "SELECT COUNT(*) AS n FROM putaways WHERE codigo = 'B-000409-B'",
      1,
    ],
    [
      'the pick',
      'POST',
      '/expedicoes/separacao/gravar',
      { codigo: 'B-000101-B' },
      'EXR0001-R',
      409,
      "SELECT COUNT(*) AS n FROM picks WHERE codigo = 'B-000101-B'",
      1,
    ],
    [
      'the load',
      'POST',
      '/expedicoes/carregamento/gravar',
      { codigo: 'B-000105-B' },
      'EXR0002-R',
      409,
      "SELECT COUNT(*) AS n FROM loads WHERE codigo = 'B-000105-B'",
      1,
    ],
    [
      'the remonte of a whole pallet',
      'POST',
      '/remonte/ativos/realizarRemonte',
      { codigo: 'B-RM0003-B', codExped: 'EXR0001-R', retirada: '40' },
      undefined,
      409,
      "SELECT COUNT(*) AS n FROM remontes WHERE codigo = 'B-RM0003-B' AND estornado_em IS NULL",
      1,
    ],
    [
      'the reversal',
      'DELETE',
      '/remonte/estornar/codigo/G-D0001-G',
      undefined,
      undefined,
      409,
      'SELECT COUNT(*) AS n FROM remontes WHERE estornado_em IS NOT NULL',
      2,
    ],
    [
      'the tally deletion',
      'DELETE',
      '/apontamentos/excluir/B-000102-B',
      undefined,
      undefined,
      404,
      "SELECT COUNT(*) AS n FROM tallies WHERE codigo = 'B-000102-B'",
      0,
    ],
    [
      'the put-away deletion',
      'DELETE',
      '/enderecamentos/excluir/B-000406-B',
      undefined,
      undefined,
      404,
      "SELECT COUNT(*) AS n FROM putaways WHERE codigo = 'B-000406-B'",
      0,
    ],
    [
      'the pick deletion',
      'DELETE',
      '/expedicoes/separacao/codigo/excluir/B-000103-B',
      undefined,
      'EXR0001-R',
      404,
      "SELECT COUNT(*) AS n FROM picks WHERE codigo = 'B-000103-B'",
      0,
    ],
    [
      'the load deletion',
      'DELETE',
      '/expedicoes/carregamento/codigo/excluir/B-000104-B',
      undefined,
      'EXR0002-R',
      404,
      "SELECT COUNT(*) AS n FROM loads WHERE codigo = 'B-000104-B'",
      0,
    ],
    [
      'the picking correction',
      'PATCH',
      '/expedicoes/separacao/corrigir/duplicados',
      { codigo: 'S-000203-S' },
      'EXR0001-R',
      404,
      "SELECT COUNT(*) AS n FROM picks WHERE codigo = 'S-000203-S'",
      1,
    ],
    [
      'the loading correction',
      'PATCH',
      '/expedicoes/carregamento/corrigir/duplicados',
      { codigo: 'S-000204-S' },
      'EXR0002-R',
      404,
      "SELECT COUNT(*) AS n FROM loads WHERE codigo = 'S-000204-S'",
      1,
    ],
    [
      'the picking finish',
      'PUT',
      '/expedicoes/ativas/finalizar/separacao/EXR0001-R',
      undefined,
      undefined,
      409,
      'SELECT COUNT(*) AS n FROM expeditions WHERE separacao_finalizada = 1',
      3,
    ],
  ];
  // The races share one sandbox and run in the listed order, so each starts from what the earlier
  // ones left. The picking finish of EXR0001-R is last because the picks, pick deletions and
  // corrections there need it open. Some counts include seeded rows: the reversal ends at 2 and
  // the finish at 3, each one more than before its single win.
  test('20 requests of each write: one 200, the others refused, one record', async () => {
    for (const [name, method, url, payload, codexped, loser, rows, expected] of races) {
      // All 20 are started before any is awaited, so they are in flight together; sent one after
      // another they would not race.
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => call(method, url, payload, codexped)),
      );
      // Sorting removes the order of the answers and puts the 200 first, since both loser codes
      // are higher. Losers get 404 where the winner took away what they look for, and 409 where
      // the record or state is already there.
      const statuses = answers.map((a) => a.status).sort();
      assert.deepEqual(statuses, [200, ...Array(19).fill(loser)], name);
      assert.ok(
        answers.every((a) => a.status === 200 || typeof a.body.error === 'string'),
        name,
      );
      // The answers alone could hide a second write, so the table is counted too: 1 for a record
      // that is kept, 0 after a deletion.
      assert.equal(count(rows), expected, name);
    }
    assert.deepEqual(brokenInvariants(app.db), []);
  });

  test('the move: the losers are told the unit is already there', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => call('POST', '/movimentacoes/movimentar', MOVE)),
    );
    // The set folds the 19 refusals into one text, so a single loser with another message makes
    // the comparison fail.
    const refusals = new Set(answers.filter((a) => a.status !== 200).map((a) => a.body.error));
    assert.deepEqual([...refusals], ['Código B-000405-B já está em 01/P001P/05.']);
    const [moves] = (await call('GET', '/movimentacoes/codigo/B-000405-B')).body;
    assert.equal(moves.length, 1);
  });

  test('a finish and the writes sent with it: nothing is recorded after the finish', async () => {
    // Whichever of them runs first, nothing lands in the expedition after its finish.
    const writes = [
      ['PUT', '/expedicoes/ativas/finalizar/separacao/EXR0001-R', undefined, undefined],
      ['POST', '/expedicoes/separacao/gravar', { codigo: 'B-000101-B' }, 'EXR0001-R'],
      ['POST', '/expedicoes/separacao/gravar', { codigo: 'S-000201-S' }, 'EXR0001-R'],
      ['PATCH', '/expedicoes/separacao/corrigir/duplicados', { codigo: 'S-000203-S' }, 'EXR0001-R'],
    ] as const;
    const answers = await Promise.all(writes.map(([m, u, p, c]) => call(m, u, p, c)));
    // The finish is first in the list and is expected to win, so the two picks and the correction
    // all meet a finished picking and get 409.
    assert.equal(answers[0].status, 200);
    for (const a of answers.slice(1)) assert.equal(a.status, 409, JSON.stringify(a.body));
    // Expedition 1 is EXR0001-R. The refused writes must leave its picks at 4; one pick let
    // through would make 5.
    assert.equal(count('SELECT COUNT(*) AS n FROM picks WHERE expedition_id = 1'), 4);

    run(
      "UPDATE expeditions SET carregamento_finalizado = 0, carregamento_finalizado_em = NULL WHERE codexped = 'EXR0002-R'",
    );
    // Awaited alone, so the correction is over before the race starts and the 2 loads used as the
    // base below are settled.
    await call(
      'PATCH',
      '/expedicoes/carregamento/corrigir/duplicados',
      { codigo: 'S-000204-S' },
      'EXR0002-R',
    );
    // Positions matter: index 2 is the finish and index 3 repeats the load at index 0. The repeat
    // gets 409 either way, because the unit is loaded already or because loading is finished.
    const loading = await Promise.all([
      call('POST', '/expedicoes/carregamento/gravar', { codigo: 'B-000105-B' }, 'EXR0002-R'),
      call('POST', '/expedicoes/carregamento/gravar', { codigo: 'G-000302-G' }, 'EXR0002-R'),
      call('PUT', '/expedicoes/ativas/finalizar/carregamento/EXR0002-R'),
      call('POST', '/expedicoes/carregamento/gravar', { codigo: 'B-000105-B' }, 'EXR0002-R'),
    ]);
    // Whichever came first, a load answered 200 is recorded, before the finish if it came.
    const saved = loading.filter((a, i) => i !== 2 && a.status === 200).length;
    // The number depends on who won: 2 if the finish came first, 3 or 4 if one or both loads got
    // in before it. The finish is left out of saved, since its 200 records no load.
    assert.equal(count('SELECT COUNT(*) AS n FROM loads WHERE expedition_id = 2'), 2 + saved);
    assert.equal(loading[3].status, 409);
    // Catches what the count cannot: a load that is recorded but dated after the finish.
    assert.deepEqual(brokenInvariants(app.db), []);
  });
});

describe('a write whose later statement fails leaves nothing of its earlier ones', () => {
  // Makes the given event on a table fail. RAISE(ABORT) undoes just the statement that fired the
  // trigger and keeps earlier statements of the same transaction, so if their effects are gone
  // too, the route itself rolled back. The name is fixed, so one such trigger can exist at a time.
  const abortOn = (event: string) =>
    run(`CREATE TRIGGER injected ${event} BEGIN SELECT RAISE(ABORT, 'injected'); END`);

  test('the move: its record goes with the failed address update', async () => {
    abortOn('BEFORE UPDATE ON putaways');
    const res = await call('POST', '/movimentacoes/movimentar', MOVE);
    assert.equal(res.status, 500);
    assert.equal(count("SELECT COUNT(*) AS n FROM moves WHERE codigo = 'B-000405-B'"), 0);
    run('DROP TRIGGER injected');
  });

  test('the login: its purge of old sessions goes with the failed new session', async () => {
    // Expires at 1, far in the past, so a login purges it. It is inserted after the setup's own
    // login, which would have removed it already.
    run(
      "INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES ('old', 1, 0, 1)",
    );
    abortOn('BEFORE INSERT ON sessions');
    const res = await app.inject({
      method: 'POST',
      url: '/logar',
      payload: { usuario: 'operador', senha: 'operador' },
    });
    assert.equal(res.statusCode, 500);
    // Still 1 row: the purge was undone together with the session that could not be stored.
    assert.equal(count("SELECT COUNT(*) AS n FROM sessions WHERE token_hash = 'old'"), 1);
    run('DROP TRIGGER injected');
  });
});
