/*
 * Exercises the picking stage of expeditions over HTTP: reading the header, looking up and saving
 * units, listing and searching picks, correcting duplicates and finishing. Requests run in process
 * with headers from a login made before each test, and the picks table is read directly to confirm
 * the effect of a write. EXR0001-R is open and has seeded picks with one duplicated code,
 * EXR0002-R has finished picking, and EXR0003-R is open with nothing picked. Finishing is the
 * turning point: from then on the header and the writes tried here answer 409.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { login, sandbox } from './helpers';

// Each test gets a fresh sandbox: writes here change what the next test would see.

let app: FastifyInstance;
/**
 * Tied to the current app, since every sandbox is followed by a new login; call spreads or passes
 * it on each request.
 */
let auth: Record<string, string>;
beforeEach(async () => {
  app = await sandbox();
  const { iduser, token } = await login(app);
  auth = { authorization: `Bearer ${token}`, iduser: String(iduser) };
});
afterEach(() => app.close());

/**
 * Adds the login headers to every request and offers no way to leave them out, so a check without
 * login has to use app.inject directly.
 */
async function call(
  method: InjectOptions['method'],
  url: string,
  { codexped, payload }: { codexped?: string; payload?: unknown } = {},
) {
  // Only undefined omits the header; an empty string is sent as it is. Spreading builds a new
  // object, so one request's expedition doesn't remain in auth for the next.
  const headers = codexped === undefined ? auth : { ...auth, codexped };
  const res = await app.inject({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  // json() would throw on an empty answer, hence undefined in that case.
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

/**
 * Bypasses the routes and lists the codes by pick id, duplicates included, so that a test can see
 * both which picks remain and their order.
 */
const picks = (codexped: string) =>
  app.db
    .prepare(
      `SELECT k.codigo FROM picks k JOIN expeditions e ON e.id = k.expedition_id
       WHERE e.codexped = ? ORDER BY k.id`,
    )
    .all(codexped)
    .map((r: any) => r.codigo);

describe('expedition header for picking', () => {
  test('an open expedition answers its header', async () => {
    const res = await call('GET', '/expedicoes/ativas/separacao/EXR0001-R');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, {
      codexped: 'EXR0001-R',
      cliente: 'Agropecuária Boa Safra Ltda',
      controlePatio: 'CP-2026-0101',
      motorista: 'João Pereira',
      placaOrdem: 'ABC1D23',
      transportadora: 'Transportes Rota Sul',
      numOrdem: '45001',
    });
  });

  test('picking finished 409, unknown 404, without login 401', async () => {
    assert.deepEqual(await call('GET', '/expedicoes/ativas/separacao/EXR0002-R'), {
      status: 409,
      body: { error: 'Separação da expedição EXR0002-R já finalizada.' },
    });
    assert.deepEqual(await call('GET', '/expedicoes/ativas/separacao/EXR9999-R'), {
      status: 404,
      body: { error: 'Expedição EXR9999-R não encontrada.' },
    });
    // The expedition is known and open, so the 401 is due to the missing login alone.
    const res = await app.inject({ method: 'GET', url: '/expedicoes/ativas/separacao/EXR0001-R' });
    assert.equal(res.statusCode, 401);
  });
});

describe('the expedition a request names', () => {
  // These routes take the expedition from the codexped header. The two writes would succeed on
  // EXR0001-R, so the closing comparison would reveal one that ran there without being asked to.
  const headerRoutes: [InjectOptions['method'], string, unknown?][] = [
    ['DELETE', '/expedicoes/separacao/codigo/excluir/B-000103-B'],
    ['GET', '/expedicoes/separacao/selecionar/codigo/B-000103-B'],
    ['GET', '/expedicoes/separacao/selecionar/lote/LT-2026-001'],
    ['GET', '/expedicoes/separacao/duplicados/listar'],
    ['PATCH', '/expedicoes/separacao/corrigir/duplicados', { codigo: 'S-000203-S' }],
  ];
  test('in the codexped header: absent or empty 400, unknown 404, nothing changed', async () => {
    for (const [method, url, payload] of headerRoutes) {
      for (const codexped of [undefined, '']) {
        const res = await call(method, url, { codexped, payload });
        assert.deepEqual(
          res,
          { status: 400, body: { error: 'Informe a expedição no cabeçalho codexped.' } },
          `${method} ${url} ${codexped}`,
        );
      }
      const res = await call(method, url, { codexped: 'EXR9999-R', payload });
      assert.equal(res.status, 404, `${method} ${url}`);
    }
    assert.deepEqual(picks('EXR0001-R'), ['B-000103-B', 'G-000301-G', 'S-000203-S', 'S-000203-S']);
  });

  test('in the path: unknown 404, an empty segment refused', async () => {
    for (const url of [
      '/expedicoes/ativas/separacao/EXR9999-R',
      '/expedicoes/separacao/contar/lotes/EXR9999-R',
      '/expedicoes/separacao/listar/codigo/EXR9999-R',
    ]) {
      assert.equal((await call('GET', url)).status, 404, url);
    }
    assert.equal(
      (await call('PUT', '/expedicoes/ativas/finalizar/separacao/EXR9999-R')).status,
      404,
    );
    // Any 4xx with an error text passes, because this check doesn't pin which status an empty
    // segment gets.
    const empty = await call('GET', '/expedicoes/separacao/contar/lotes/');
    assert.ok(empty.status >= 400 && empty.status < 500 && typeof empty.body.error === 'string');
  });
});

describe('counts and the picked list', () => {
  test('order lines count every pick of their lot, duplicates included', async () => {
    // Quantities are added over the picks: S-000203-S is picked twice at 1 each, so lot 12/34
    // shows 2 of the 4 ordered.
    assert.deepEqual((await call('GET', '/expedicoes/separacao/contar/lotes/EXR0001-R')).body, [
      { lote: 'LT-2026-001', qtdOrdem: 160, qtdSeparado: 40 },
      { lote: '12/34', qtdOrdem: 4, qtdSeparado: 2 },
      { lote: 'LT-2026-002', qtdOrdem: 50, qtdSeparado: 25 },
    ]);
    // The rows come from the order, so a lot is listed with 0 even when nothing has been picked.
    assert.deepEqual((await call('GET', '/expedicoes/separacao/contar/lotes/EXR0003-R')).body, [
      { lote: 'LT-2026-001', qtdOrdem: 80, qtdSeparado: 0 },
      { lote: '12/34', qtdOrdem: 2, qtdSeparado: 0 },
    ]);
  });

  test('the picked list is in pick order, with lot, date and time', async () => {
    const { status, body } = await call('GET', '/expedicoes/separacao/listar/codigo/EXR0001-R');
    assert.equal(status, 200);
    assert.deepEqual(
      body.map((r: any) => [r.codigo, r.lote, r.ensaque, r.qtde]),
      [
        ['B-000103-B', 'LT-2026-001', 'BAG', 40],
        ['G-000301-G', 'LT-2026-002', 'BAG', 25],
        ['S-000203-S', '12/34', 'SACO', 1],
        ['S-000203-S', '12/34', 'SACO', 1],
      ],
    );
    // Dates here are year-month-day, whereas the loaded list gives dd/MM/yyyy, so a client can't
    // read both the same way. Only the shape is checked, not the value.
    assert.match(body[0].createDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(body[0].createTime, /^\d{2}:\d{2}:\d{2}$/);
    // Four different ids for three codes: each duplicate pick is a row of its own.
    assert.equal(new Set(body.map((r: any) => r.id)).size, 4);
  });
});

describe('picking searches', () => {
  const here = { codexped: 'EXR0001-R' };
  test('by code: the earliest pick here, else 404', async () => {
    const listed = (await call('GET', '/expedicoes/separacao/listar/codigo/EXR0001-R')).body;
    const found = await call('GET', '/expedicoes/separacao/selecionar/codigo/S-000203-S', here);
    // listed[2] is the first of the two S-000203-S rows in pick order, so the search must return
    // the earlier one.
    assert.deepEqual(found, { status: 200, body: listed[2] });
    // B-000104-B is picked in EXR0002-R; a pick in another expedition must not be found through
    // this one.
    const other = await call('GET', '/expedicoes/separacao/selecionar/codigo/B-000104-B', here);
    assert.deepEqual(other, {
      status: 404,
      body: { error: 'Código B-000104-B não está separado na expedição EXR0001-R.' },
    });
  });

  test('by lot: "/" decoded, a known lot without picks [], unknown 404, empty 400', async () => {
    const lot = await call('GET', '/expedicoes/separacao/selecionar/lote/12%2F34', here);
    assert.deepEqual(
      lot.body.map((r: any) => r.codigo),
      ['S-000203-S', 'S-000203-S'],
    );
    // EXR0003-R has lot 12/34 in its order but no picks, so the known lot answers an empty list
    // instead of 404.
    const none = await call('GET', '/expedicoes/separacao/selecionar/lote/12%2F34', {
      codexped: 'EXR0003-R',
    });
    assert.deepEqual(none, { status: 200, body: [] });
    assert.equal((await call('GET', '/expedicoes/separacao/selecionar/lote/XX', here)).status, 404);
    // The path ends where the lot should be, and the answer has to ask for the lot instead of
    // calling it unknown.
    assert.deepEqual(await call('GET', '/expedicoes/separacao/selecionar/lote/', here), {
      status: 400,
      body: { error: 'Informe o lote.' },
    });
  });
});

describe('deleting a pick', () => {
  test('removes every pick of the code here', async () => {
    const res = await call('DELETE', '/expedicoes/separacao/codigo/excluir/S-000203-S', {
      codexped: 'EXR0001-R',
    });
    assert.deepEqual(res, {
      status: 200,
      body: { mensagem: 'Separação do código S-000203-S excluída.' },
    });
    // Both rows of the code are gone and the other picks keep their order.
    assert.deepEqual(picks('EXR0001-R'), ['B-000103-B', 'G-000301-G']);
  });

  test('not picked here 404; picking finished 409; nothing changes', async () => {
    // Taken from the table beforehand, so the later comparison doesn't depend on which picks the
    // seed holds.
    const finishedPicks = picks('EXR0002-R');
    const notHere = await call('DELETE', '/expedicoes/separacao/codigo/excluir/B-000104-B', {
      codexped: 'EXR0001-R',
    });
    assert.equal(notHere.status, 404);
    // This unit is picked in EXR0002-R, so the refusal comes from the finished picking and not
    // from a missing pick.
    const finished = await call('DELETE', '/expedicoes/separacao/codigo/excluir/B-000104-B', {
      codexped: 'EXR0002-R',
    });
    assert.deepEqual(finished, {
      status: 409,
      body: { error: 'Separação da expedição EXR0002-R já finalizada.' },
    });
    assert.deepEqual(picks('EXR0002-R'), finishedPicks);
    assert.equal(picks('EXR0001-R').length, 4);
  });
});

describe('duplicates', () => {
  const here = { codexped: 'EXR0001-R' };
  test('listed with their total; the correction keeps the earliest pick', async () => {
    assert.deepEqual((await call('GET', '/expedicoes/separacao/duplicados/listar', here)).body, [
      { codigo: 'S-000203-S', total: 2 },
    ]);
    // The list is in pick order and filter preserves it, so the first match is the earliest pick,
    // the one the correction must keep.
    const [earliest] = (
      await call('GET', '/expedicoes/separacao/listar/codigo/EXR0001-R')
    ).body.filter((r: any) => r.codigo === 'S-000203-S');
    const fixed = await call('PATCH', '/expedicoes/separacao/corrigir/duplicados', {
      ...here,
      payload: { codigo: 'S-000203-S' },
    });
    // Two picks less the one kept gives 1 removed.
    assert.deepEqual(fixed, {
      status: 200,
      body: { mensagem: 'Duplicações do código S-000203-S removidas: 1.' },
    });
    const after = await call('GET', '/expedicoes/separacao/selecionar/codigo/S-000203-S', here);
    assert.equal(after.body.id, earliest.id);
    assert.deepEqual((await call('GET', '/expedicoes/separacao/duplicados/listar', here)).body, []);
    // A code picked once is no duplicate, so repeating the correction answers 404.
    const again = await call('PATCH', '/expedicoes/separacao/corrigir/duplicados', {
      ...here,
      payload: { codigo: 'S-000203-S' },
    });
    assert.equal(again.status, 404);
  });

  test('a code not a text 400; picking finished 409 and the picks stay', async () => {
    // No codigo, an empty one, a number, and a list in place of the object: none gives a usable
    // text, so all must stop at 400.
    for (const payload of [{}, { codigo: '' }, { codigo: 7 }, ['S-000203-S']]) {
      const res = await call('PATCH', '/expedicoes/separacao/corrigir/duplicados', {
        ...here,
        payload,
      });
      assert.equal(res.status, 400, JSON.stringify(payload));
    }
    // Adds a second pick of B-000104-B straight to the table, relying on EXR0002-R having id 2 in
    // the seed. With a duplicate there to remove, the 409 shows that the finished picking is what
    // blocks the correction.
    app.db
      .prepare(
        "INSERT INTO picks (expedition_id, codigo, qtde, user_id, separado_em) VALUES (2, 'B-000104-B', 40, 1, '2026-01-14T10:00:00.000Z')",
      )
      .run();
    const finishedPicks = picks('EXR0002-R');
    const res = await call('PATCH', '/expedicoes/separacao/corrigir/duplicados', {
      codexped: 'EXR0002-R',
      payload: { codigo: 'B-000104-B' },
    });
    assert.equal(res.status, 409);
    assert.deepEqual(picks('EXR0002-R'), finishedPicks);
  });
});

describe('finishing the picking', () => {
  const finish = (codexped: string) =>
    call('PUT', `/expedicoes/ativas/finalizar/separacao/${codexped}`);
  test('finishes once; then the header and the writes answer 409', async () => {
    assert.deepEqual(await finish('EXR0001-R'), {
      status: 200,
      body: { mensagem: 'Separação da expedição EXR0001-R finalizada.' },
    });
    // Finishing can't be repeated: the second request is refused instead of answering success
    // again.
    assert.equal((await finish('EXR0001-R')).status, 409);
    assert.equal((await call('GET', '/expedicoes/ativas/separacao/EXR0001-R')).status, 409);
    // B-000103-B is among the picks, so an open expedition would have allowed this deletion.
    const del = await call('DELETE', '/expedicoes/separacao/codigo/excluir/B-000103-B', {
      codexped: 'EXR0001-R',
    });
    assert.equal(del.status, 409);
  });

  test('nothing picked 409, and it stays open', async () => {
    // An expedition needs at least one pick to finish. The header check afterwards shows that the
    // refusal didn't close it.
    assert.deepEqual(await finish('EXR0003-R'), {
      status: 409,
      body: { error: 'Expedição EXR0003-R não possui códigos separados.' },
    });
    assert.equal((await call('GET', '/expedicoes/ativas/separacao/EXR0003-R')).status, 200);
  });
});

describe('picking a unit', () => {
  // Asks whether a unit can be picked, with the expedition in the path; gravar sends it in the
  // codexped header and records the pick.
  const lookup = (codigo: string, codexped = 'EXR0001-R') =>
    call('GET', `/expedicoes/separacao/enderecado/${codexped}/${codigo}`);
  const gravar = (payload: unknown, codexped = 'EXR0001-R') =>
    call('POST', '/expedicoes/separacao/gravar', { codexped, payload });

  test('the lookup answers the put-away record of a free unit of the order', async () => {
    assert.deepEqual(await lookup('S-000201-S'), {
      status: 200,
      body: { codigo: 'S-000201-S', lote: '12/34', armazem: '01', linha: 'P001P', acesso: '01' },
    });
  });

  // Each entry holds a label, a code, a status and the exact message, used for both lookup and
  // save. Together they set the conditions for a pick: the unit exists, is put away, belongs to a
  // lot of the order and isn't already picked, here or in another expedition.
  const refusals: [string, string, number, string][] = [
    ['an unknown unit', 'B-999999-B', 404, 'Código B-999999-B não encontrado.'],
    ['a unit not put away', 'B-000102-B', 409, 'Código B-000102-B não está endereçado.'],
    [
      'a lot outside the order',
      'B-000405-B',
      409,
      'Lote LT-2026-003 não faz parte da ordem da expedição EXR0001-R.',
    ],
    ['picked here', 'S-000203-S', 409, 'Código S-000203-S já separado na expedição EXR0001-R.'],
    [
      'picked elsewhere',
      'B-000104-B',
      409,
      'Código B-000104-B já separado na expedição EXR0002-R.',
    ],
  ];
  test('lookup and save refuse alike, and a refused save records nothing', async () => {
    const finishedPicks = picks('EXR0002-R');
    for (const [name, codigo, status, error] of refusals) {
      assert.deepEqual(await lookup(codigo), { status, body: { error } }, `lookup: ${name}`);
      assert.deepEqual(await gravar({ codigo }), { status, body: { error } }, `save: ${name}`);
    }
    assert.equal((await lookup('B-000101-B', 'EXR9999-R')).status, 404);
    for (const payload of [{}, { codigo: '' }, { codigo: 101 }, ['B-000101-B']]) {
      assert.equal((await gravar(payload)).status, 400, JSON.stringify(payload));
    }
    // The next test saves this same unit in EXR0001-R; here it is refused because EXR0002-R has
    // finished picking.
    assert.equal((await gravar({ codigo: 'B-000101-B' }, 'EXR0002-R')).status, 409);
    // Lowers the order for lot 12/34 from 4 to 2, a limit its two duplicate picks already reach.
    // Another unit would make 2 + 1 = 3, above 2, so the save must refuse it; with the original 4
    // it would still fit.
    app.db
      .prepare('UPDATE expedition_lines SET qtd_ordem = 2 WHERE expedition_id = 1 AND lot_id = 2')
      .run();
    const beyond = await gravar({ codigo: 'S-000201-S' });
    assert.equal(beyond.status, 409);
    assert.match(beyond.body.error, /quantidade da ordem/);
    // Four is the seeded number of picks, so none of the refused saves above added a row.
    assert.equal(picks('EXR0001-R').length, 4);
    assert.deepEqual(picks('EXR0002-R'), finishedPicks);
  });

  test('saves the unit with its quantity; it then counts and is no longer free', async () => {
    assert.deepEqual(await gravar({ codigo: 'B-000101-B' }), {
      status: 200,
      body: { mensagem: 'Código B-000101-B separado na expedição EXR0001-R.' },
    });
    assert.deepEqual(picks('EXR0001-R').at(-1), 'B-000101-B');
    const [lot] = (await call('GET', '/expedicoes/separacao/contar/lotes/EXR0001-R')).body;
    // The saved unit holds 40, which raises the lot from 40 to 80 of the 160 ordered.
    assert.deepEqual(lot, { lote: 'LT-2026-001', qtdOrdem: 160, qtdSeparado: 80 });
    // EXR0003-R also orders LT-2026-001, so the lot is no obstacle; the unit is refused because
    // EXR0001-R has now taken it.
    assert.equal((await lookup('B-000101-B', 'EXR0003-R')).status, 409);
  });
});
