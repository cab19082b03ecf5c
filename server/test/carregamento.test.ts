/*
 * Exercises the loading stage of expeditions over HTTP: reading the header, saving, deleting and
 * searching loads, counting them, correcting duplicates and finishing. Requests run in process
 * through Fastify's inject with headers from a login made before each test, and the loads table is
 * read directly to show what a write did or left alone. EXR0002-R is open for loading and already
 * holds a duplicate, EXR0004-R has finished loading and EXR9999-R is unknown. A test that needs a
 * later stage, such as a complete load, has to build it with its own requests.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { login, sandbox } from './helpers';

// Each test gets a fresh sandbox: writes here change what the next test would see.

let app: FastifyInstance;
/**
 * Replaced together with app, because the token comes from a login on that instance. call reads it
 * as its default headers at the time of each request.
 */
let auth: Record<string, string>;
beforeEach(async () => {
  app = await sandbox();
  const { iduser, token } = await login(app);
  auth = { authorization: `Bearer ${token}`, iduser: String(iduser) };
});
// Returning the promise makes the runner wait for the close before the next beforeEach replaces
// app.
afterEach(() => app.close());

/**
 * Reduces an answer to status and body, so that one deepEqual can compare both. Passing headers
 * replaces the login headers altogether instead of adding to them, which lets a test leave one
 * out.
 */
async function call(
  method: InjectOptions['method'],
  url: string,
  {
    codexped,
    payload,
    headers = auth,
  }: { codexped?: string; payload?: unknown; headers?: Record<string, string> } = {},
) {
  // An undefined codexped leaves the header out, while an empty string still sends it, so absent
  // and empty stay separate cases. An undefined payload is left out too, and the request then has
  // no body.
  const res = await app.inject({
    method,
    url,
    headers: codexped === undefined ? headers : { ...headers, codexped },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  // An empty answer becomes undefined, because json() would throw when parsing it.
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

/**
 * Reads the codes from the table in id order with duplicates kept, so the checks don't rest on the
 * listing route, which is itself under test. An unknown codexped gives an empty array.
 */
const loads = (codexped: string) =>
  app.db
    .prepare(
      `SELECT c.codigo FROM loads c JOIN expeditions e ON e.id = c.expedition_id
       WHERE e.codexped = ? ORDER BY c.id`,
    )
    .all(codexped)
    .map((r: any) => r.codigo);

const EXR2 = { codexped: 'EXR0002-R' };
/**
 * codigo is unknown so that tests can send a number or nothing. An undefined codigo disappears
 * when the body is turned into JSON, which leaves {}.
 */
const gravar = (codigo: unknown, codexped = 'EXR0002-R') =>
  call('POST', '/expedicoes/carregamento/gravar', { codexped, payload: { codigo } });
/**
 * What loads answers for EXR0002-R in an untouched sandbox. The repeated code matters: the count,
 * deletion, duplicate and finishing tests depend on it. Comparing with this list shows that a
 * refused write left no trace.
 */
const SEEDED = ['B-000104-B', 'S-000204-S', 'S-000204-S'];

describe('expedition header for loading', () => {
  test('answers the header; loading finished 409; unknown 404', async () => {
    const res = await call('GET', '/expedicoes/ativas/carregamento/EXR0002-R');
    assert.equal(res.status, 200);
    // Comparing the sorted keys pins the exact set of fields, so one added to or dropped from the
    // header fails here.
    assert.deepEqual(Object.keys(res.body).sort(), [
      'cliente',
      'codexped',
      'controlePatio',
      'motorista',
      'numOrdem',
      'placaOrdem',
      'transportadora',
    ]);
    assert.equal(res.body.cliente, 'Fazenda Santa Luzia S/A');
    assert.deepEqual(await call('GET', '/expedicoes/ativas/carregamento/EXR0004-R'), {
      status: 409,
      body: { error: 'Carregamento da expedição EXR0004-R já finalizado.' },
    });
    assert.equal((await call('GET', '/expedicoes/ativas/carregamento/EXR9999-R')).status, 404);
  });

  test('routes with the codexped header: absent or empty 400, unknown 404, nothing changed', async () => {
    // The writes in this table would succeed for EXR0002-R: B-000105-B can be loaded there,
    // B-000104-B is loaded and S-000204-S is duplicated. The refusals therefore come from the
    // header, and a write that reached EXR0002-R anyway would show in the final check.
    const routes: [InjectOptions['method'], string, unknown?][] = [
      ['POST', '/expedicoes/carregamento/gravar', { codigo: 'B-000105-B' }],
      ['DELETE', '/expedicoes/carregamento/codigo/excluir/B-000104-B'],
      ['GET', '/expedicoes/carregamento/selecionar/codigo/B-000104-B'],
      ['GET', '/expedicoes/carregamento/selecionar/lote/LT-2026-001'],
      ['GET', '/expedicoes/carregamento/duplicados/listar'],
      ['PATCH', '/expedicoes/carregamento/corrigir/duplicados', { codigo: 'S-000204-S' }],
    ];
    for (const [method, url, payload] of routes) {
      for (const codexped of [undefined, '']) {
        assert.deepEqual(
          await call(method, url, { codexped, payload }),
          { status: 400, body: { error: 'Informe a expedição no cabeçalho codexped.' } },
          `${method} ${url} ${codexped}`,
        );
      }
      const unknown = await call(method, url, { codexped: 'EXR9999-R', payload });
      assert.equal(unknown.status, 404, `${method} ${url}`);
    }
    // These two take the expedition from the path, so the absent or empty header doesn't apply to
    // them.
    for (const url of [
      '/expedicoes/carregamento/contarCarregamento/EXR9999-R',
      '/expedicoes/carregamento/listar/codigo/EXR9999-R',
    ]) {
      assert.equal((await call('GET', url)).status, 404, url);
    }
    assert.deepEqual(loads('EXR0002-R'), SEEDED);
  });
});

describe('counts and the loaded list', () => {
  test('per lot of the picks: picked, loaded (duplicates too) and their difference', async () => {
    const res = await call('GET', '/expedicoes/carregamento/contarCarregamento/EXR0002-R');
    // The totals add up quantities, not rows: one load of 40 against 80 picked leaves 40. Both
    // loads of S-000204-S count, so lot 12/34 gives 1 - 2 = -1, and the difference must not be cut
    // off at zero. A lot with picks but no loads is still listed.
    assert.deepEqual(res.body, [
      { lote: 'LT-2026-001', totalSeparado: 80, totalCarregado: 40, restanteSeparacao: 40 },
      { lote: '12/34', totalSeparado: 1, totalCarregado: 2, restanteSeparacao: -1 },
      { lote: 'LT-2026-002', totalSeparado: 25, totalCarregado: 0, restanteSeparacao: 25 },
    ]);
  });

  test('every load in load order, with dd/MM/yyyy and HH:mm:ss; Authorization alone is enough', async () => {
    // This override leaves out iduser, so the test would fail if the route began to require that
    // header.
    const res = await call('GET', '/expedicoes/carregamento/listar/codigo/EXR0002-R', {
      headers: { authorization: auth.authorization },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.map((r: any) => [r.codigo, r.lote, r.ensaque, r.qtde]),
      [
        ['B-000104-B', 'LT-2026-001', 'BAG', 40],
        ['S-000204-S', '12/34', 'SACO', 1],
        ['S-000204-S', '12/34', 'SACO', 1],
      ],
    );
    assert.deepEqual([res.body[0].createDate, res.body[0].createTime], ['15/01/2026', '08:00:00']);
    // The two rows of S-000204-S are equal in the columns compared above, so the id has to tell
    // them apart.
    assert.equal(new Set(res.body.map((r: any) => r.id)).size, 3);
  });
});

describe('loading a unit', () => {
  test('a picked unit loads once; the counts follow', async () => {
    assert.deepEqual(await gravar('G-000302-G'), {
      status: 200,
      body: { mensagem: 'Código G-000302-G carregado na expedição EXR0002-R.' },
    });
    assert.deepEqual(loads('EXR0002-R'), [...SEEDED, 'G-000302-G']);
    const counts = await call('GET', '/expedicoes/carregamento/contarCarregamento/EXR0002-R');
    // Index 2 is LT-2026-002, which keeps its place after the load. The one unit of 25 takes its
    // loaded total from 0 to 25 and the remainder from 25 to 0.
    assert.deepEqual(counts.body[2], {
      lote: 'LT-2026-002',
      totalSeparado: 25,
      totalCarregado: 25,
      restanteSeparacao: 0,
    });
  });

  test('refusals change nothing', async () => {
    // Each case holds code, expedition, status and, where it is pinned, the message. G-000303-G is
    // already loaded in EXR0004-R, yet the answer speaks of the finished loading, so that state
    // takes precedence over the repeated code.
    const cases: [unknown, string, number, string?][] = [
      [undefined, 'EXR0002-R', 400],
      ['', 'EXR0002-R', 400],
      [7, 'EXR0002-R', 400],
      ['B-999999-B', 'EXR0002-R', 404, 'Código B-999999-B não encontrado.'],
      [
        'B-000106-B',
        'EXR0002-R',
        409,
        'Código B-000106-B não está separado na expedição EXR0002-R.',
      ],
      ['B-000104-B', 'EXR0002-R', 409, 'Código B-000104-B já carregado na expedição EXR0002-R.'],
      ['G-000303-G', 'EXR0004-R', 409, 'Carregamento da expedição EXR0004-R já finalizado.'],
    ];
    for (const [codigo, codexped, status, error] of cases) {
      const res = await gravar(codigo, codexped);
      assert.equal(res.status, status, String(codigo));
      if (error) assert.equal(res.body.error, error);
    }
    // A list is valid JSON but not an object with codigo, so it must be refused as a whole instead
    // of having its entries loaded.
    const list = await call('POST', '/expedicoes/carregamento/gravar', {
      ...EXR2,
      payload: ['B-000105-B'],
    });
    assert.equal(list.status, 400);
    assert.deepEqual(loads('EXR0002-R'), SEEDED);
    assert.deepEqual(loads('EXR0004-R'), ['G-000303-G']);
  });
});

describe('deleting a load', () => {
  const excluir = (codigo: string, codexped = 'EXR0002-R') =>
    call('DELETE', `/expedicoes/carregamento/codigo/excluir/${codigo}`, { codexped });

  test('removes its every load here', async () => {
    // One request removes both rows of the duplicated code, unlike the duplicate correction, which
    // keeps one.
    assert.deepEqual(await excluir('S-000204-S'), {
      status: 200,
      body: { mensagem: 'Carregamento do código S-000204-S excluído.' },
    });
    assert.deepEqual(loads('EXR0002-R'), ['B-000104-B']);
  });

  test('not loaded here 404; loading finished 409; nothing changes', async () => {
    // B-000105-B is picked for this expedition but not loaded, while B-999999-B is unknown; the
    // deletion answers 404 to both.
    assert.equal((await excluir('B-000105-B')).status, 404);
    assert.equal((await excluir('B-999999-B')).status, 404);
    assert.equal((await excluir('G-000303-G', 'EXR0004-R')).status, 409);
    assert.deepEqual(loads('EXR0002-R'), SEEDED);
    assert.deepEqual(loads('EXR0004-R'), ['G-000303-G']);
  });

  test('the picking deletion refuses a loaded unit with 409', async () => {
    // EXR0001-R is needed because its picking is still open. In EXR0002-R the finished picking
    // would refuse the deletion with its own 409 and hide the check on loads. The 200 also shows
    // that loading can begin before the picking is finished.
    assert.equal((await gravar('B-000103-B', 'EXR0001-R')).status, 200);
    const res = await call('DELETE', '/expedicoes/separacao/codigo/excluir/B-000103-B', {
      codexped: 'EXR0001-R',
    });
    assert.deepEqual(res, {
      status: 409,
      body: { error: 'Código B-000103-B já carregado na expedição EXR0001-R.' },
    });
    const still = await call('GET', '/expedicoes/separacao/selecionar/codigo/B-000103-B', {
      codexped: 'EXR0001-R',
    });
    assert.equal(still.status, 200);
  });
});

describe('loading searches', () => {
  test('by code: the earliest load here, else 404', async () => {
    // listed[1] is the first of the two loads of S-000204-S, so the search must return that row,
    // with the same fields as the list.
    const listed = (await call('GET', '/expedicoes/carregamento/listar/codigo/EXR0002-R')).body;
    const found = await call('GET', '/expedicoes/carregamento/selecionar/codigo/S-000204-S', EXR2);
    assert.deepEqual(found, { status: 200, body: listed[1] });
    const picked = await call('GET', '/expedicoes/carregamento/selecionar/codigo/B-000105-B', EXR2);
    assert.deepEqual(picked, {
      status: 404,
      body: { error: 'Código B-000105-B não está carregado na expedição EXR0002-R.' },
    });
  });

  test('by lot: "/" decoded, a known lot without loads [], unknown 404, empty 400', async () => {
    // %2F keeps the slash of lot 12/34 inside one path segment; a bare slash would split the lot
    // in two.
    const lot = await call('GET', '/expedicoes/carregamento/selecionar/lote/12%2F34', EXR2);
    assert.deepEqual(
      lot.body.map((r: any) => r.codigo),
      ['S-000204-S', 'S-000204-S'],
    );
    // LT-2026-002 has picks but no loads here, so an existing lot answers an empty list and 404 is
    // left for a lot that doesn't exist.
    const none = await call('GET', '/expedicoes/carregamento/selecionar/lote/LT-2026-002', EXR2);
    assert.deepEqual(none, { status: 200, body: [] });
    const unknown = await call('GET', '/expedicoes/carregamento/selecionar/lote/XX', EXR2);
    assert.equal(unknown.status, 404);
    assert.deepEqual(await call('GET', '/expedicoes/carregamento/selecionar/lote/', EXR2), {
      status: 400,
      body: { error: 'Informe o lote.' },
    });
  });
});

describe('duplicate loads', () => {
  const corrigir = (codigo: unknown, codexped = 'EXR0002-R') =>
    call('PATCH', '/expedicoes/carregamento/corrigir/duplicados', {
      codexped,
      payload: { codigo },
    });

  test('listed with their total; the correction keeps the earliest load', async () => {
    const listar = () => call('GET', '/expedicoes/carregamento/duplicados/listar', EXR2);
    assert.deepEqual((await listar()).body, [{ codigo: 'S-000204-S', total: 2 }]);
    // The first of the two rows is noted before the correction, because the code alone couldn't
    // show afterwards which row was kept.
    const earliest = (await call('GET', '/expedicoes/carregamento/listar/codigo/EXR0002-R'))
      .body[1];
    // The message counts the rows removed, not those found: 2 loads less the one kept is 1.
    assert.deepEqual(await corrigir('S-000204-S'), {
      status: 200,
      body: { mensagem: 'Duplicações do código S-000204-S removidas: 1.' },
    });
    const after = await call('GET', '/expedicoes/carregamento/selecionar/codigo/S-000204-S', EXR2);
    assert.equal(after.body.id, earliest.id);
    assert.deepEqual((await listar()).body, []);
    // With one load left there is nothing to correct, which answers 404 and not a success with 0
    // removed.
    assert.equal((await corrigir('S-000204-S')).status, 404);
  });

  test('a code not a text 400; loading finished 409; the loads stay', async () => {
    for (const codigo of [undefined, '', 7]) {
      assert.equal((await corrigir(codigo)).status, 400, String(codigo));
    }
    // EXR0004-R starts with one load of G-000303-G, and the save route refuses a finished loading,
    // so the second row is written straight to the table. With a real duplicate present, the 409
    // comes from the finished state and not from having nothing to correct.
    app.db
      .prepare(
        "INSERT INTO loads (expedition_id, codigo, qtde, user_id, carregado_em) SELECT id, 'G-000303-G', 25, 1, '2026-01-13T13:30:00.000Z' FROM expeditions WHERE codexped = 'EXR0004-R'",
      )
      .run();
    assert.equal((await corrigir('G-000303-G', 'EXR0004-R')).status, 409);
    assert.deepEqual(loads('EXR0004-R'), ['G-000303-G', 'G-000303-G']);
    assert.deepEqual(loads('EXR0002-R'), SEEDED);
  });
});

describe('finishing the loading', () => {
  const finish = (codexped: string) =>
    call('PUT', `/expedicoes/ativas/finalizar/carregamento/${codexped}`);

  test('refused while the picking is open, a picked unit is not loaded or a duplicate remains', async () => {
    assert.deepEqual(await finish('EXR0001-R'), {
      status: 409,
      body: { error: 'Separação da expedição EXR0001-R ainda não finalizada.' },
    });
    // The 2 are B-000105-B and G-000302-G. The duplicate exists already, but units still to be
    // loaded are reported first, so both must be loaded before the duplicate message can appear.
    assert.deepEqual(await finish('EXR0002-R'), {
      status: 409,
      body: { error: 'Expedição EXR0002-R possui 2 código(s) separado(s) não carregado(s).' },
    });
    await gravar('B-000105-B');
    await gravar('G-000302-G');
    assert.deepEqual(await finish('EXR0002-R'), {
      status: 409,
      body: { error: 'Expedição EXR0002-R possui códigos carregados em duplicidade.' },
    });
    // The header still answers 200, so the refused attempts left the loading open.
    assert.equal((await call('GET', '/expedicoes/ativas/carregamento/EXR0002-R')).status, 200);
    assert.equal((await finish('EXR0004-R')).status, 409);
    assert.equal((await finish('EXR9999-R')).status, 404);
  });

  test('finishes once; then the header and every write answer 409', async () => {
    // These three requests are preconditions for finishing: both outstanding units loaded and the
    // duplicate removed. Without any one of them, finish would answer 409.
    await gravar('B-000105-B');
    await gravar('G-000302-G');
    await call('PATCH', '/expedicoes/carregamento/corrigir/duplicados', {
      ...EXR2,
      payload: { codigo: 'S-000204-S' },
    });
    assert.deepEqual(await finish('EXR0002-R'), {
      status: 200,
      body: { mensagem: 'Carregamento da expedição EXR0002-R finalizado.' },
    });
    assert.equal((await finish('EXR0002-R')).status, 409);
    assert.equal((await call('GET', '/expedicoes/ativas/carregamento/EXR0002-R')).status, 409);
    // B-000104-B is loaded, so this 409 comes from the finished loading; a code not loaded in an
    // open one gives 404.
    const del = await call('DELETE', '/expedicoes/carregamento/codigo/excluir/B-000104-B', EXR2);
    assert.equal(del.status, 409);
    // The seeded list without its second S-000204-S, followed by the two units in the order they
    // were saved.
    assert.deepEqual(loads('EXR0002-R'), ['B-000104-B', 'S-000204-S', 'B-000105-B', 'G-000302-G']);
  });
});
