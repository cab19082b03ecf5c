/*
 * Drives the routes that record, look up and delete tallies, and compares status and body exactly.
 * State carries over between the blocks: the POST cases add three tallies, the lookups count them,
 * and the DELETE tests remove and add records last, so moving a block or running one alone changes
 * the expected counts and lists. Most checks are table rows of request and expected answer that a
 * loop sends one by one. One test opens a sandbox of its own because it needs a lot that has no
 * tallies yet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { caller, login, sandbox, type Caller } from './helpers';

// The describes share one sandbox and run in order: the lookups see the tallies
// that the rules recorded.

let app: FastifyInstance;
let call: Caller;
before(async () => {
  app = await sandbox();
  call = await caller(app);
});
after(() => app.close());

/**
 * Reads the table directly, so a check does not depend on the lookup routes. A code without a
 * tally gives undefined.
 */
const tallyOf = (codigo: string) =>
  app.db.prepare('SELECT qtde, user_id FROM tallies WHERE codigo = ?').get(codigo);

describe('POST /apontamentos/apontar', () => {
  const QTDE_ERROR = 'Quantidade inválida: informe um número inteiro maior que zero.';
  // The quantity must be a string of plain digits. Several refused values are ones that Number()
  // would accept: '1e3' is 1000, ' 4' is 4 and '' is 0. Sixteen nines exceed the largest safe
  // integer, 9007199254740991, and the last text in the list is 12 in Arabic-Indic digits. Leading
  // zeros are allowed, so '007' is stored as 7. With code and quantity both empty the answer is
  // about the code, which shows that the code is checked first.
  const cases: [name: string, body: unknown, status: number, answer: object][] = [
    [
      'a bag',
      { codigo: 'B-000106-B', qtde: '40' },
      200,
      { mensagem: 'Código B-000106-B apontado com 40 unidades.' },
    ],
    [
      'a sack, one unit',
      { codigo: 'S-000205-S', qtde: '1' },
      200,
      { mensagem: 'Código S-000205-S apontado com 1 unidade.' },
    ],
    [
      'a G unit, leading zeros',
      { codigo: 'G-000304-G', qtde: '007' },
      200,
      { mensagem: 'Código G-000304-G apontado com 7 unidades.' },
    ],
    [
      'already tallied',
      { codigo: 'B-000101-B', qtde: '5' },
      409,
      { error: 'Código B-000101-B já foi apontado.' },
    ],
    [
      'unknown code',
      { codigo: 'B-999999-B', qtde: '10' },
      404,
      { error: 'Código B-999999-B não encontrado.' },
    ],
    [
      'code with a trailing space',
      { codigo: 'B-000104-B ', qtde: '10' },
      404,
      { error: 'Código B-000104-B  não encontrado.' },
    ],
    ['zero', { codigo: 'B-000104-B', qtde: '0' }, 400, { error: QTDE_ERROR }],
    ...['-1', '2.5', '1e3', ' 4', '4 ', '', '9999999999999999', '١٢'].map(
      (qtde): [string, unknown, number, object] => [
        `qtde ${JSON.stringify(qtde)}`,
        { codigo: 'B-000104-B', qtde },
        400,
        { error: QTDE_ERROR },
      ],
    ),
    ['qtde as a JSON number', { codigo: 'B-000104-B', qtde: 4 }, 400, { error: QTDE_ERROR }],
    ['qtde missing', { codigo: 'B-000104-B' }, 400, { error: QTDE_ERROR }],
    ['code missing', { qtde: '4' }, 400, { error: 'Informe o código.' }],
    [
      'both empty, as the app sends an empty form',
      { codigo: '', qtde: '' },
      400,
      { error: 'Informe o código.' },
    ],
    ['code not a text', { codigo: 104, qtde: '4' }, 400, { error: 'Informe o código.' }],
    [
      'over-long code',
      { codigo: 'B'.repeat(201), qtde: '4' },
      400,
      { error: 'O código passa do limite de 200 caracteres.' },
    ],
  ];

  test('rules', async (t) => {
    for (const [name, body, status, answer] of cases) {
      // Awaiting each subtest keeps the cases in order on the shared database, and a failing case
      // is reported under its own name while the rest still run.
      await t.test(name, async () => {
        const res = await call('POST', '/apontamentos/apontar', body);
        assert.equal(res.status, status);
        assert.deepEqual(res.body, answer);
      });
    }
  });

  test('records the quantity and the user; refusals write nothing', () => {
    assert.deepEqual(tallyOf('B-000106-B'), { qtde: 40, user_id: 1 });
    assert.deepEqual(tallyOf('G-000304-G'), { qtde: 7, user_id: 1 });
    assert.equal(tallyOf('G-000305-G'), undefined);
    // The refused second tally of this code asked for 5, so finding 40 shows that the 409 left the
    // first record as it was.
    assert.deepEqual(tallyOf('B-000101-B'), { qtde: 40, user_id: 1 });
  });
});

describe('lookups', () => {
  test('unit data of a sack', async () => {
    const res = await call('GET', '/produto/codigo/S-000201-S');
    assert.equal(res.status, 200);
    // The two weight fields exclude each other here: a sack fills pesoSaco and leaves pesoBag
    // null.
    assert.deepEqual(res.body, [
      {
        codigo: 'S-000201-S',
        dadosCodigo: {
          produto: 'MILHO',
          hibrido: 'AG 8088 PRO2',
          nf: '000452',
          lote: '12/34',
          safra: '2025/2026',
          categoria: 'S2',
          peneira: 'C2M',
          tratamento: 'Fortenza Duo',
          ensaque: 'SACO',
          qtde: 1,
          pesoBag: null,
          pesoSaco: 20,
        },
        // S-000202-S and S-000205-S (tallied above) wait; the other sacks are put away.
        pendencias: 2,
      },
    ]);
  });

  test('tally record by code', async () => {
    const res = await call('GET', '/apontamentos/codigo/B-000101-B');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, {
      id: 1,
      codigo: 'B-000101-B',
      cliente: 'Agropecuária Boa Safra Ltda',
      lote: 'LT-2026-001',
      qtde: 40,
      produto: 'SOJA',
      hibrido: 'BRS 1010 IPRO',
      safra: '2025/2026',
      ensaque: 'BAG',
    });
  });

  test('lot tallies, in id order', async () => {
    // The lot is named 12/34, so its slash travels as %2F; sent plain, it would look like a
    // further path segment.
    const res = await call('GET', '/apontamentos/lote/12%2F34');
    assert.equal(res.status, 200);
    // This route nests the client's name under clientes.razao, while the lookup by code gives it
    // flat as cliente. The two shapes must stay different.
    assert.deepEqual(res.body[0], {
      id: 3,
      codigo: 'S-000201-S',
      qtde: 1,
      clientes: { razao: 'Fazenda Santa Luzia S/A' },
      produto: 'MILHO',
      hibrido: 'AG 8088 PRO2',
      ensaque: 'SACO',
      safra: '2025/2026',
    });
    const codes = (body: { codigo: string }[]) => body.map((t) => t.codigo);
    assert.deepEqual(codes(res.body), [
      'S-000201-S',
      'S-000202-S',
      'S-000203-S',
      'S-000204-S',
      'S-000205-S',
    ]);
    // A new sandbox has no tally in this lot, as the last test of this block shows, so the single
    // record here was made by the POST cases.
    assert.deepEqual((await call('GET', '/apontamentos/lote/LT-2026-004')).body.length, 1);
  });

  test('table', async (t) => {
    // The totals of 6 and 5 include units tallied by the POST cases. G-000305-G and X-1-X separate
    // two kinds of 404: a unit that exists but has no tally, and a code that is not known at all.
    const cases: [string, number, unknown][] = [
      ['/produto/codigo/B-000000-B', 404, { error: 'Código B-000000-B não encontrado.' }],
      [
        '/apontamentos/codigo/G-000305-G',
        404,
        { error: 'Código G-000305-G não possui apontamento.' },
      ],
      ['/apontamentos/codigo/X-1-X', 404, { error: 'Código X-1-X não encontrado.' }],
      ['/apontamentos/lote/LT-2026-001', 200, 'length 6'],
      ['/apontamentos/lote/LT-1999-001', 404, { error: 'Lote LT-1999-001 não encontrado.' }],
      ['/wms/apontamentos/conferencia/lote/LT-2026-001', 200, { totalCodigos: 6, totalApto: 6 }],
      ['/wms/apontamentos/conferencia/lote/12%2F34', 200, { totalCodigos: 5, totalApto: 5 }],
      [
        '/wms/apontamentos/conferencia/lote/LT-1999-001',
        404,
        { error: 'Lote LT-1999-001 não encontrado.' },
      ],
    ];
    for (const [url, status, answer] of cases) {
      await t.test(url, async () => {
        const res = await call('GET', url);
        assert.equal(res.status, status);
        // The text 'length 6' is a marker in the table for checking only the size of the list, not
        // an expected body.
        if (answer === 'length 6') assert.equal(res.body.length, 6);
        else assert.deepEqual(res.body, answer);
      });
    }
  });

  test('a known lot without tallies answers an empty list and zero tallied', async () => {
    // The shared sandbox already holds a tally in this lot, so the empty answer can only be seen
    // in a new one.
    const fresh = await sandbox();
    try {
      const c = await caller(fresh);
      assert.deepEqual(await c('GET', '/apontamentos/lote/LT-2026-004'), { status: 200, body: [] });
      assert.deepEqual((await c('GET', '/wms/apontamentos/conferencia/lote/LT-2026-004')).body, {
        totalCodigos: 2,
        totalApto: 0,
      });
    } finally {
      // Closing in finally releases the second server even when an assertion above throws.
      await fresh.close();
    }
  });
});

describe('path values arrive decoded as path segments', () => {
  // Each value has a character that breaks when a path is split too early or decoded twice. For
  // example '%2F' is sent as '%252F' and must come back as the three characters %2F; a second
  // decoding would turn it into a slash. None of the values exists, so the 404 text echoes what
  // the server understood.
  const values = ['12/34/56', 'a?b', '100%', '%2F', 'lote 7', 'Lote Ção', 'x#y', 'a+b', 'ã/é?%'];
  test('in every route with a code or a lot', async (t) => {
    for (const value of values) {
      await t.test(JSON.stringify(value), async () => {
        const v = encodeURIComponent(value);
        const expect: [string, string, string][] = [
          ['GET', `/produto/codigo/${v}`, `Código ${value} não encontrado.`],
          ['GET', `/apontamentos/codigo/${v}`, `Código ${value} não encontrado.`],
          ['DELETE', `/apontamentos/excluir/${v}`, `Código ${value} não encontrado.`],
          ['GET', `/apontamentos/lote/${v}`, `Lote ${value} não encontrado.`],
          ['GET', `/wms/apontamentos/conferencia/lote/${v}`, `Lote ${value} não encontrado.`],
        ];
        for (const [method, url, error] of expect) {
          // The url is passed as the assertion message, because the five requests share one
          // subtest and a failure would otherwise not say which route it was.
          assert.deepEqual(await call(method, url), { status: 404, body: { error } }, url);
        }
      });
    }
  });

  test('a lot whose later slashes are sent plain, as a client encoding only the first one does', async () => {
    // Only the first slash is encoded, so the router sees two segments, '12%2F34' and '56'. They
    // must be joined again into the lot 12/34/56 instead of ending as an unknown route.
    assert.deepEqual(await call('GET', '/apontamentos/lote/12%2F34/56'), {
      status: 404,
      body: { error: 'Lote 12/34/56 não encontrado.' },
    });
  });

  test('empty, over-long and undecodable values answer 400', async () => {
    // The long values have 201 characters, one over the limit. In the second, each é takes six
    // characters in the address, so 1206 characters are sent for 201 decoded ones. The last two
    // rows hold a cut escape and one that is not hexadecimal, which cannot be decoded at all.
    const cases: [string, string, string][] = [
      ['GET', '/apontamentos/codigo/', 'Informe o código.'],
      ['GET', '/produto/codigo/', 'Informe o código.'],
      ['DELETE', '/apontamentos/excluir/', 'Informe o código.'],
      ['GET', '/apontamentos/lote/', 'Informe o lote.'],
      ['GET', `/apontamentos/lote/${'L'.repeat(201)}`, 'O lote passa do limite de 200 caracteres.'],
      [
        'GET',
        `/produto/codigo/${'%C3%A9'.repeat(201)}`,
        'O código passa do limite de 200 caracteres.',
      ],
      ['GET', '/apontamentos/lote/%E0%A4%A', 'Endereço da requisição inválido.'],
      ['GET', '/produto/codigo/%ZZ', 'Endereço da requisição inválido.'],
    ];
    for (const [method, url, error] of cases) {
      assert.deepEqual(await call(method, url), { status: 400, body: { error } }, url);
    }
  });
});

describe('DELETE /apontamentos/excluir', () => {
  test('removes the tally; the unit can be tallied again under a new id', async () => {
    // The count is taken first and compared as a difference, so this test does not depend on how
    // many tallies earlier blocks left.
    const before = await call('GET', '/wms/apontamentos/conferencia/lote/LT-2026-001');
    const res = await call('DELETE', '/apontamentos/excluir/B-000102-B');
    assert.deepEqual(res, {
      status: 200,
      body: { mensagem: 'Apontamento do código B-000102-B excluído.' },
    });
    assert.equal((await call('GET', '/apontamentos/codigo/B-000102-B')).status, 404);
    const counts = await call('GET', '/wms/apontamentos/conferencia/lote/LT-2026-001');
    assert.equal(counts.body.totalApto, before.body.totalApto - 1);
    // Deleting twice is not silent: the unit still exists, so the second answer names the missing
    // tally, not an unknown code.
    assert.deepEqual(await call('DELETE', '/apontamentos/excluir/B-000102-B'), {
      status: 404,
      body: { error: 'Código B-000102-B não possui apontamento.' },
    });

    assert.equal(
      (await call('POST', '/apontamentos/apontar', { codigo: 'B-000102-B', qtde: '12' })).status,
      200,
    );
    const lot = (await call('GET', '/apontamentos/lote/LT-2026-001')).body as {
      id: number;
      codigo: string;
    }[];
    const ids = lot.map((t) => t.id);
    // The sort works on a copy because sort() changes its array in place; without the copy the
    // list would be compared with itself and pass in any order. The comparator is needed since the
    // default order is by text, which puts 10 before 9. With the check for distinct ids below,
    // this means strictly ascending.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    assert.equal(lot.at(-1)?.codigo, 'B-000102-B');
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(lot.at(-1)!.id > 4, 'a deleted id is not reused');
  });

  test('unknown code 404; a DELETE naming JSON without a body is fine', async () => {
    assert.deepEqual(await call('DELETE', '/apontamentos/excluir/B-000000-B'), {
      status: 404,
      body: { error: 'Código B-000000-B não encontrado.' },
    });
    const { token } = await login(app);
    // Built by hand to set the headers exactly: the request announces JSON but has a length of 0.
    // Fastify's standard JSON parser refuses an empty body, so the route needs the server to
    // tolerate this case. The request also removes a tally from the shared sandbox, so lookups
    // that list S-000202-S must run earlier.
    const res = await app.inject({
      method: 'DELETE',
      url: '/apontamentos/excluir/S-000202-S',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        'content-length': '0',
      },
    });
    assert.equal(res.statusCode, 200);
  });
});
