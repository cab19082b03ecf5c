/*
 * Exercises moving a stored unit to another place and searching the recorded moves, through
 * authenticated calls to one sandbox. The refusals run first and must leave the moves and putaways
 * tables unchanged; then one valid move is recorded. That move stays in the database, and the lot
 * search at the end expects to find it, so the order of the groups matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { caller, sandbox, type Caller } from './helpers';

// The describes share one sandbox and run in order.

let app: FastifyInstance;
let call: Caller;
before(async () => {
  // Built from local date parts, with month 1 meaning February, so the expected 03/02/2026 and
  // 07:08:09 hold in whatever time zone the test runs.
  app = await sandbox({ now: () => new Date(2026, 1, 3, 7, 8, 9).getTime() });
  call = await caller(app);
});
after(() => app.close());

/**
 * Whole rows in id order, so a changed column shows up as well as an added or removed row.
 */
const snapshot = () => ({
  moves: app.db.prepare('SELECT * FROM moves ORDER BY id').all(),
  putaways: app.db.prepare('SELECT * FROM putaways ORDER BY id').all(),
});

/**
 * A request that succeeds as it stands. Each refusal overrides one or two of its fields, so the
 * rest cannot be the cause.
 */
const OK = {
  loteAlvo: '12/34',
  finalidade: 'REENSAQUE',
  plataforma: 'EMPILHADEIRA',
  faturado: 1,
  codigo: 'B-000405-B',
  linhaDst: 'P101P',
  acessoDst: '02',
};

describe('header lists and unit data', () => {
  test('purposes, warehouses, and the lot of a unit', async () => {
    const purposes = await call('GET', '/movimentacoes/finalidade');
    assert.equal(purposes.body.length, 9);
    // Index 6 holds id 7, which pins the order of the list; the accented name below shows that its
    // characters survive the trip.
    assert.deepEqual(purposes.body[6], { id: 7, finalidade: 'REENSAQUE' });
    assert.ok(purposes.body.some((p: { finalidade: string }) => p.finalidade === 'DEVOLUÇÃO'));
    assert.deepEqual((await call('GET', '/armazens/listar')).body, [
      { id: 1, armazem: '01' },
      { id: 2, armazem: '02' },
    ]);
    const data = await call('GET', '/enderecamentos/dados/codigo/S-000203-S');
    assert.equal(data.body.result.lote, '12/34');
    assert.equal((await call('GET', '/enderecamentos/dados/codigo/S-9-S')).status, 404);
  });
});

describe('POST /movimentacoes/movimentar', () => {
  test('refusals change nothing', async () => {
    const before = snapshot();
    // A field set to undefined is dropped when the body becomes JSON, so it arrives as missing.
    // "where it already is" names P001P/02, the place B-000405-B leaves in the next test, so this
    // table has to run before the move.
    const cases: [name: string, body: unknown, status: number][] = [
      ['a list body', [OK], 400],
      ['loteAlvo missing', { ...OK, loteAlvo: undefined }, 400],
      ['faturado as text', { ...OK, faturado: '1' }, 400],
      ['faturado 2', { ...OK, faturado: 2 }, 400],
      ['codigo a number', { ...OK, codigo: 405 }, 400],
      ['acessoDst missing', { ...OK, acessoDst: undefined }, 400],
      ['a purpose not in the list', { ...OK, finalidade: 'reensaque' }, 400],
      ['a platform not in the list', { ...OK, plataforma: 'GUINDASTE' }, 400],
      ['a long lot', { ...OK, loteAlvo: 'L'.repeat(201) }, 400],
      ['unknown code', { ...OK, codigo: 'B-999999-B' }, 404],
      ['not put away', { ...OK, codigo: 'B-000409-B' }, 409],
      ['unknown line', { ...OK, linhaDst: 'P777P' }, 404],
      ['blocked line', { ...OK, linhaDst: 'P009P' }, 409],
      ['unknown access', { ...OK, acessoDst: '99' }, 404],
      ['full access', { ...OK, linhaDst: 'P002P', acessoDst: '01' }, 409],
      ['where it already is', { ...OK, linhaDst: 'P001P', acessoDst: '02' }, 409],
      ['accents, spaces, "?" and "%"', { ...OK, codigo: 'S-ã ?%-S' }, 404],
    ];
    for (const [name, body, status] of cases) {
      const res = await call('POST', '/movimentacoes/movimentar', body);
      assert.equal(res.status, status, name);
      assert.equal(typeof res.body.error, 'string', name);
    }
    assert.deepEqual(snapshot(), before);
  });

  test('records the move and moves the put-away record', async () => {
    // The target lot may be empty, though leaving the field out is refused above.
    const res = await call('POST', '/movimentacoes/movimentar', { ...OK, loteAlvo: '' });
    assert.deepEqual(res, {
      status: 200,
      body: { mensagem: 'Código B-000405-B movimentado para 02/P101P/02.' },
    });
    const record = await call('GET', '/enderecamentos/codigo/B-000405-B');
    assert.deepEqual(
      [record.body.armazem, record.body.linha, record.body.acesso],
      ['02', 'P101P', '02'],
    );
    // The answer is a list inside a list, newest first, so the double brackets pick the latest
    // move.
    const [[latest]] = (await call('GET', '/movimentacoes/codigo/B-000405-B')).body;
    // The id is checked only for its type. The origin fields are not part of the request: the
    // server fills in 01/P001P/02 from where the unit was stored before the move.
    assert.deepEqual(
      { ...latest, id: typeof latest.id },
      {
        id: 'number',
        finalidade: 'REENSAQUE',
        plataforma: 'EMPILHADEIRA',
        idCliente: 1,
        codMov: 'MOV-000004',
        loteAlvo: '',
        faturado: 1,
        codigo: 'B-000405-B',
        armazemOrg: '01',
        linhaOrg: 'P001P',
        acessoOrg: '02',
        armazemDst: '02',
        linhaDst: 'P101P',
        acessoDst: '02',
        created: 'Operador Sandbox',
        createDate: '03/02/2026',
        createTime: '07:08:09',
      },
    );
  });
});

describe('move searches', () => {
  test('by code: newest first in one inner list; none is [[]]; unknown 404', async () => {
    const twice = (await call('GET', '/movimentacoes/codigo/S-000201-S')).body;
    assert.equal(twice.length, 1);
    assert.deepEqual(
      twice[0].map((m: { linhaDst: string; createDate: string }) => [m.createDate, m.linhaDst]),
      [
        ['16/01/2026', 'P001P'],
        ['15/01/2026', 'P001P'],
      ],
    );
    // A known unit without moves still gets the outer list, [[]], whereas the lot search below
    // answers a plain [].
    assert.deepEqual(await call('GET', '/movimentacoes/codigo/B-000401-B'), {
      status: 200,
      body: [[]],
    });
    assert.equal((await call('GET', '/movimentacoes/codigo/B-999999-B')).status, 404);
  });

  test('by lot, the slash encoded; a lot without moves []; unknown 404', async () => {
    const lot = await call('GET', '/movimentacoes/lote/12%2F34');
    assert.deepEqual(
      lot.body.map((m: { codMov: string }) => m.codMov),
      ['MOV-000003', 'MOV-000001'],
    );
    // B-000405-B is the move recorded earlier in this run. Its loteAlvo was empty, so the search
    // has to match on more than the target lot.
    const own = await call('GET', '/movimentacoes/lote/LT-2026-003');
    assert.deepEqual(
      own.body.map((m: { codigo: string }) => m.codigo),
      ['B-000405-B', 'B-000407-B'],
    );
    assert.deepEqual(await call('GET', '/movimentacoes/lote/LT-2026-002'), {
      status: 200,
      body: [],
    });
    // Decodes to 12/34/56, which must not be taken for the existing lot 12/34.
    assert.equal((await call('GET', '/movimentacoes/lote/12%2F34%2F56')).status, 404);
  });
});
