/*
 * Drives the remonte routes of a sandbox server and checks both the answers and the rows left in
 * the remontes table. One app with a pinned clock serves the whole run, so a withdrawal or
 * reversal moves the balances that later tests expect: the save tests create G-D0004-G and
 * G-D0005-G, the list tests find them, and the reversal tests undo the second. Running a later
 * describe alone, or changing the order, breaks its expected codes and balances.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { caller, sandbox, type Caller } from './helpers';

// One sandbox; the describes run in order and see each other's remontes.

let app: FastifyInstance;
let call: Caller;
// 2026-03-04 at noon, local time.
const NOW = new Date(2026, 2, 4, 12).getTime();
// The pinned clock makes the createDate of a new remonte predictable; month 2 in NOW is March,
// since Date counts months from zero. The caller is built from the app, so the app comes first.
before(async () => {
  app = await sandbox({ now: () => NOW });
  call = await caller(app);
});
after(() => app.close());

const SAVE = '/remonte/ativos/realizarRemonte';
/**
 * The code goes into the path as it is, which suits letters, digits and hyphens; a slash would
 * have to be encoded, as the lot search below does with %2F.
 */
const unit = (codigo: string) => call('GET', `/produto/listar/codigo/${codigo}`);
/**
 * The status is not looked at here: a refused lookup has an object for a body, so reading total
 * from body[1] throws and the test fails there.
 */
const balances = async (codigo: string) => {
  const { body } = await unit(codigo);
  return { palete: body[1].total, lote: body[0].qtde };
};
/**
 * Whole rows in a fixed order, so that comparing two snapshots also catches a changed column, not
 * just an added row.
 */
const remonteRows = () => app.db.prepare('SELECT * FROM remontes ORDER BY id').all();

describe('seed and unit lookup', () => {
  test('the unit with its lot balance, then its pallet balance', async () => {
    // These seeded balances, 60 in the lot and 40 on the pallet, are the start of the arithmetic
    // in the save and reversal tests.
    assert.deepEqual(await unit('B-RM0003-B'), {
      status: 200,
      body: [
        {
          codigo: 'B-RM0003-B',
          cliente: 'Fazenda Santa Luzia S/A',
          lote: '34/56',
          produto: 'MILHO',
          hibrido: 'AG 8088 PRO2',
          categoria: 'C1',
          peneira: 'C2L',
          tratamento: 'Fortenza Duo',
          ensaque: 'BAG',
          pesoBag: 1000,
          pesoSaco: null,
          qtde: 60,
        },
        { total: 40 },
      ],
    });
    // The seeded active remonte on the pallet counts, the reversed one does not.
    assert.deepEqual(await balances('B-RM0001-B'), { palete: 20, lote: 60 });
    // A unit with nothing left is still found and answers with zeros.
    assert.deepEqual(await balances('B-RM0002-B'), { palete: 0, lote: 0 });
    // A label unit's code never reads as a remonte code.
    assert.deepEqual(app.db.prepare("SELECT codigo FROM units WHERE codigo LIKE 'G-D%'").all(), []);
  });

  test('unknown 404, not tallied 409', async () => {
    // An unknown code and a known but untallied one must stay apart, as the save route makes the
    // same distinction.
    assert.equal((await unit('B-999999-B')).status, 404);
    assert.deepEqual(await unit('B-RM0004-B'), {
      status: 409,
      body: { error: 'Código B-RM0004-B não foi apontado.' },
    });
  });
});

describe('POST /remonte/ativos/realizarRemonte', () => {
  // A body the route accepts while the balance lasts. The refusal cases vary it, so that what they
  // change is the cause of the refusal. The withdrawal is text, because a number is refused.
  const ok = { codigo: 'B-RM0003-B', codExped: 'EXR0001-R', retirada: '5' };
  const RETIRADA = 'Retirada inválida: informe um número maior que zero, como 5 ou 2,5.';
  // Two of the cases break two rules at once and so pin the order of the checks: the unit is
  // looked up first, then the expedition, and whether the unit was tallied comes after both.
  const cases: [name: string, body: unknown, status: number, error: string][] = [
    ['no body', undefined, 400, 'O corpo da requisição deve ser um objeto JSON.'],
    ['code missing', { ...ok, codigo: undefined }, 400, 'Informe o código.'],
    ['code not a text', { ...ok, codigo: 3 }, 400, 'Informe o código.'],
    ['expedition missing', { ...ok, codExped: undefined }, 400, 'Informe o código da expedição.'],
    [
      'expedition as "codexped"',
      { codigo: ok.codigo, codexped: 'EXR0001-R', retirada: '5' },
      400,
      'Informe o código da expedição.',
    ],
    ['withdrawal empty', { ...ok, retirada: '' }, 400, 'Informe a retirada.'],
    ['withdrawal a number', { ...ok, retirada: 5 }, 400, 'Informe a retirada.'],
    ...['abc', '-1', '1e9', '0', '0,0', '5,', ' 5', '1.2.3', '5,1234'].map(
      (retirada): [string, unknown, number, string] => [
        `withdrawal ${JSON.stringify(retirada)}`,
        { ...ok, retirada },
        400,
        RETIRADA,
      ],
    ),
    ['unknown unit', { ...ok, codigo: 'B-999999-B' }, 404, 'Código B-999999-B não encontrado.'],
    [
      'unknown expedition',
      { ...ok, codExped: 'EXR0999-R' },
      404,
      'Expedição EXR0999-R não encontrada.',
    ],
    [
      'unknown unit before unknown expedition',
      { ...ok, codigo: 'B-1-B', codExped: 'x' },
      404,
      'Código B-1-B não encontrado.',
    ],
    [
      'unknown expedition before an untallied unit',
      { ...ok, codigo: 'B-RM0004-B', codExped: 'x' },
      404,
      'Expedição x não encontrada.',
    ],
    [
      'picking finished',
      { ...ok, codExped: 'EXR0002-R' },
      409,
      'A separação da expedição EXR0002-R já foi finalizada.',
    ],
    [
      'unit not tallied',
      { ...ok, codigo: 'B-RM0004-B' },
      409,
      'Código B-RM0004-B não foi apontado.',
    ],
    [
      'beyond the pallet balance',
      { ...ok, codigo: 'B-RM0001-B', retirada: '20,5' },
      409,
      'Retirada de 20,5 passa do saldo do palete (20).',
    ],
    [
      'an empty pallet',
      { ...ok, codigo: 'B-RM0002-B', retirada: '1' },
      409,
      'Retirada de 1 passa do saldo do palete (0).',
    ],
  ];
  // These run ahead of the first successful save. As they leave no row behind, the balances are
  // still the seeded ones and that save can expect id 4.
  for (const [name, body, status, error] of cases) {
    test(`${name}: ${status}, the status in the body too, nothing recorded`, async () => {
      // Inside this test the name hides the imported before hook and holds the snapshot taken
      // ahead of the request.
      const before = remonteRows();
      // The lookup and search routes answer an error with the message alone; this route repeats
      // the status next to it.
      assert.deepEqual(await call('POST', SAVE, body), { status, body: { error, status } });
      assert.deepEqual(remonteRows(), before);
    });
  }

  test('records the next code with today, the user and the quantities; the balances follow', async () => {
    // The decimal comma is read as 2.5 and written back as a comma. The new code follows
    // G-D0003-G, which is reversed, so a reversed remonte keeps its number.
    assert.deepEqual(await call('POST', SAVE, { ...ok, retirada: '2,5' }), {
      status: 200,
      body: { mensagem: 'Remonte G-D0004-G realizado: 2,5 retirado de B-RM0003-B.' },
    });
    // One withdrawal lowers both balances: 40 - 2.5 = 37.5 on the pallet and 60 - 2.5 = 57.5 in
    // the lot.
    assert.deepEqual(await balances('B-RM0003-B'), { palete: 37.5, lote: 57.5 });
    const { body } = await call('GET', '/remonte/ativos/buscar/codigo/G-D0004-G');
    // The qtd fields hold the quantities before the withdrawal, 40 and 60, and the saldo fields
    // what remains after it, 37.5 and 57.5.
    assert.deepEqual(body, {
      id: 4,
      codigoRemonte: 'G-D0004-G',
      createDate: '2026-03-04',
      cliente: 'Fazenda Santa Luzia S/A',
      codigo: 'B-RM0003-B',
      lote: '34/56',
      produto: 'MILHO',
      hibrido: 'AG 8088 PRO2',
      categoria: 'C1',
      tratamento: 'Fortenza Duo',
      peneira: 'C2L',
      codExped: 'EXR0001-R',
      retirada: 2.5,
      saldoPalete: 37.5,
      saldoLote: 57.5,
      qtdPalete: 40,
      qtdLote: 60,
      created: 'Operador Sandbox',
    });
    // The whole rest of the pallet may go, and no more.
    assert.equal((await call('POST', SAVE, { ...ok, retirada: '37.5' })).status, 200);
    // 37.5 - 37.5 leaves the pallet at 0, while the lot keeps 57.5 - 37.5 = 20.
    assert.deepEqual(await balances('B-RM0003-B'), { palete: 0, lote: 20 });
    // A 409 and not a 400: three decimals are a valid number, and it is the empty pallet that
    // refuses them although the lot still has 20.
    assert.equal((await call('POST', SAVE, { ...ok, retirada: '0.001' })).status, 409);
  });
});

describe('lists and searches', () => {
  const codes = (rows: { codigoRemonte: string }[]) => rows.map((r) => r.codigoRemonte);

  test('active ones oldest first; reversed ones apart', async () => {
    // G-D0003-G is missing because it is reversed; the last two are the withdrawals saved above.
    assert.deepEqual(codes((await call('GET', '/remonte/ativos/listar')).body), [
      'G-D0001-G',
      'G-D0002-G',
      'G-D0004-G',
      'G-D0005-G',
    ]);
    const reversed = (await call('GET', '/remonte/ativos/estornos/listar')).body;
    assert.deepEqual(codes(reversed), ['G-D0003-G']);
    assert.equal(reversed[0].createDate, '2026-01-15');
    assert.equal(reversed[0].created, 'Operador Sandbox');
  });

  test('by code: active 200, reversed 409, unknown 404', async () => {
    // The lot is down to 20 by now, yet this remonte still shows 60: the balance is the one
    // recorded with it, not the current one.
    assert.equal((await call('GET', '/remonte/ativos/buscar/codigo/G-D0001-G')).body.saldoLote, 60);
    assert.deepEqual(await call('GET', '/remonte/ativos/buscar/codigo/G-D0003-G'), {
      status: 409,
      body: { error: 'Remonte G-D0003-G já foi estornado.' },
    });
    assert.equal((await call('GET', '/remonte/ativos/buscar/codigo/G-D9999-G')).status, 404);
  });

  test('by lot: "/" decoded; a known lot without remontes []; unknown 404', async () => {
    // The slash must travel as %2F, or it would split the lot into two path segments.
    const found = await call('GET', '/remonte/ativos/buscar/lote/34%2F56');
    assert.deepEqual(codes(found.body), ['G-D0001-G', 'G-D0004-G', 'G-D0005-G']);
    assert.deepEqual(await call('GET', '/remonte/ativos/buscar/lote/LT-2026-002'), {
      status: 200,
      body: [],
    });
    // 34/5 is the beginning of an existing lot, so this fails if the search ever matches by
    // prefix.
    assert.equal((await call('GET', '/remonte/ativos/buscar/lote/34%2F5')).status, 404);
  });
});

describe('DELETE /remonte/estornar/codigo/{codigo}', () => {
  test('gives the quantity back and moves the remonte to the reversed list', async () => {
    assert.deepEqual(await call('DELETE', '/remonte/estornar/codigo/G-D0005-G'), {
      status: 200,
      body: { mensagem: 'Remonte G-D0005-G estornado.' },
    });
    // The 37.5 comes back to both balances, 0 + 37.5 and 20 + 37.5, and the earlier withdrawal of
    // 2.5 stays taken.
    assert.deepEqual(await balances('B-RM0003-B'), { palete: 37.5, lote: 57.5 });
    const reversed = (await call('GET', '/remonte/ativos/estornos/listar')).body;
    assert.deepEqual(
      reversed.map((r: { codigoRemonte: string }) => r.codigoRemonte),
      ['G-D0003-G', 'G-D0005-G'],
    );
  });

  test('reversed 409, unknown 404, and neither changes anything', async () => {
    // A second reversal must not give the same quantity back twice, so the rows are compared as
    // well as the status.
    const before = remonteRows();
    assert.deepEqual(await call('DELETE', '/remonte/estornar/codigo/G-D0005-G'), {
      status: 409,
      body: { error: 'Remonte G-D0005-G já foi estornado.' },
    });
    assert.equal((await call('DELETE', '/remonte/estornar/codigo/G-D0099-G')).status, 404);
    assert.deepEqual(remonteRows(), before);
  });
});
