/*
 * Checks put-away over HTTP: whether a line and access can take a unit, recording a unit there,
 * finding addresses by code or lot, and deleting them. A single sandbox serves the whole suite, so
 * records written by one test are still there for those that follow. Order matters for that
 * reason: a later lookup counts a unit that an earlier test put away, and a test run alone can see
 * different totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { caller, sandbox, type Caller } from './helpers';

// The describes share one sandbox and run in order.

let app: FastifyInstance;
/**
 * Set in the before hook, so it can be used inside tests but not while the describe bodies are
 * being collected.
 */
let call: Caller;
before(async () => {
  app = await sandbox();
  call = await caller(app);
});
after(() => app.close());

/**
 * Takes whole rows in id order, so comparing two snapshots catches a changed column as well as an
 * added or removed record.
 */
const putAways = () => app.db.prepare('SELECT * FROM putaways ORDER BY id').all();

describe('address checks', () => {
  test('line and access answers', async () => {
    // 404 means the address doesn't exist, 409 that it exists but can't take a unit: P009P is
    // blocked and P002P/01 is full. Codes must match exactly, so p001p and access 3 are unknown.
    // 0%2F1 decodes to 0/1 and is looked up as one access code. A line of 201 characters is
    // refused with 400 instead of being reported as unknown.
    const cases: [url: string, status: number][] = [
      ['/armazens/linha/P001P', 200],
      ['/armazens/linha/P101P', 200],
      ['/armazens/linha/P999P', 404],
      ['/armazens/linha/P009P', 409],
      ['/armazens/linha/p001p', 404],
      ['/armazens/acesso/P001P/03', 200],
      ['/armazens/acesso/P101P/08', 200],
      ['/armazens/acesso/P002P/01', 409],
      ['/armazens/acesso/P001P/09', 404],
      ['/armazens/acesso/P001P/3', 404],
      ['/armazens/acesso/P001P/', 404],
      ['/armazens/acesso/P999P/01', 404],
      ['/armazens/acesso/P009P/01', 409],
      ['/armazens/acesso/P001P/0%2F1', 404],
      [`/armazens/linha/${'P'.repeat(201)}`, 400],
    ];
    for (const [url, status] of cases) {
      const res = await call('GET', url);
      assert.equal(res.status, status, url);
      if (status !== 200) assert.equal(typeof res.body.error, 'string', url);
    }
    assert.deepEqual((await call('GET', '/armazens/linha/P101P')).body, {
      linha: 'P101P',
      armazem: '02',
    });
  });
});

describe('POST /enderecamentos/enderecar', () => {
  test('refusals change nothing', async () => {
    // Hides the imported before hook inside this test. The snapshot also protects the next test,
    // which needs B-000409-B not to be put away yet.
    const before = putAways();
    // This unit and address are acceptable at this point, so a case that spreads the body is
    // refused for the fields it overrides.
    const ok = { codigo: 'B-000409-B', linha: 'P001P', acesso: '03' };
    // padEnd makes a code of 250 characters, which is refused for its form with 400. The accented
    // code with a space, ?, % and / is odd but allowed, so it is merely unknown and gives 404.
    const cases: [name: string, body: unknown, status: number, error?: string][] = [
      ['a list body', [ok], 400],
      ['codigo missing', { linha: 'P001P', acesso: '03' }, 400],
      ['acesso a number', { ...ok, acesso: 3 }, 400],
      ['linha empty', { ...ok, linha: '' }, 400],
      ['a long code', { ...ok, codigo: 'B-'.padEnd(250, '9') }, 400],
      ['unknown code', { ...ok, codigo: 'B-999999-B' }, 404, 'Código B-999999-B não encontrado.'],
      ['untallied', { ...ok, codigo: 'B-000411-B' }, 409, 'Código B-000411-B não foi apontado.'],
      [
        'already put away',
        { ...ok, codigo: 'B-000405-B' },
        409,
        'Código B-000405-B já endereçado em 01/P001P/02.',
      ],
      ['unknown line', { ...ok, linha: 'P777P' }, 404],
      ['blocked line', { ...ok, linha: 'P009P' }, 409, 'Linha P009P bloqueada.'],
      ['unknown access', { ...ok, acesso: '99' }, 404],
      ['full access', { ...ok, linha: 'P002P', acesso: '01' }, 409],
      ['an accented, spaced code', { ...ok, codigo: 'B-ção ?%/-B' }, 404],
    ];
    for (const [name, body, status, error] of cases) {
      const res = await call('POST', '/enderecamentos/enderecar', body);
      assert.equal(res.status, status, name);
      assert.equal(typeof res.body.error, 'string', name);
      if (error) assert.equal(res.body.error, error, name);
    }
    assert.deepEqual(putAways(), before);
  });

  test('records the address with the warehouse of the line and the tally quantity, once', async () => {
    // Reads the first row of the product answer, before and after the put-away: recording one
    // address must lower pendencias from 2 to 1.
    const pending = async () =>
      ((await call('GET', '/produto/codigo/B-000409-B')).body as { pendencias: number }[])[0]
        .pendencias;
    assert.equal(await pending(), 2);
    const seeded = putAways().length;
    // The request names no warehouse; the 02 in the answer follows from line P101P.
    const body = { codigo: 'B-000409-B', linha: 'P101P', acesso: '03' };
    assert.deepEqual(await call('POST', '/enderecamentos/enderecar', body), {
      status: 200,
      body: { mensagem: 'Código B-000409-B endereçado em 02/P101P/03.' },
    });
    assert.equal(await pending(), 1);
    const res = await call('GET', '/enderecamentos/codigo/B-000409-B');
    assert.equal(res.status, 200);
    // The id depends on the rows already written, so only its type is pinned while the other
    // fields are compared exactly.
    assert.deepEqual(
      { ...res.body, id: typeof res.body.id },
      {
        id: 'number',
        codigo: 'B-000409-B',
        lote: 'LT-2026-003',
        armazem: '02',
        linha: 'P101P',
        acesso: '03',
      },
    );
    // Another access doesn't help: a unit has one address at a time, and the count below confirms
    // that only one row was added.
    const again = await call('POST', '/enderecamentos/enderecar', { ...body, acesso: '04' });
    assert.equal(again.status, 409);
    assert.equal(putAways().length, seeded + 1);
  });

  test('an access takes four units, the fifth is refused', async () => {
    const put = (codigo: string) =>
      call('POST', '/enderecamentos/enderecar', { codigo, linha: 'P001P', acesso: '01' });
    // P001P/01 holds two seeded units.
    assert.equal((await put('B-000410-B')).status, 200);
    assert.equal((await put('B-000102-B')).status, 200);
    // Two seeded units and the two just placed make 4, so this one is refused. The access check
    // then has to agree with the save and answer 409 as well.
    const full = await put('S-000202-S');
    assert.equal(full.status, 409);
    assert.equal(full.body.error, 'Acesso 01 da linha P001P está cheio.');
    assert.equal((await call('GET', '/armazens/acesso/P001P/01')).status, 409);
  });
});

describe('put-away lookups', () => {
  test('by code: not put away and unknown are 404', async () => {
    // A known unit without an address, an unknown unit, and a code with a question mark. %3F keeps
    // that mark in the path, where a bare ? would start the query string.
    for (const codigo of ['B-000411-B', 'B-999999-B', 'B-1%3Fx-B']) {
      const res = await call('GET', `/enderecamentos/codigo/${codigo}`);
      assert.equal(res.status, 404, codigo);
      assert.equal(typeof res.body.error, 'string');
    }
  });

  test('by lot, the lot with a slash encoded', async () => {
    const res = await call('GET', '/enderecamentos/lote/12%2F34');
    assert.equal(res.status, 200);
    assert.deepEqual(
      res.body.map((r: { codigo: string }) => r.codigo),
      ['S-000201-S', 'S-000203-S', 'S-000204-S'],
    );
    assert.deepEqual(
      { ...res.body[0], id: typeof res.body[0].id },
      {
        id: 'number',
        codigo: 'S-000201-S',
        lote: '12/34',
        armazem: '01',
        linha: 'P001P',
        acesso: '01',
        qtdItens: 1,
        clienteRazao: 'Fazenda Santa Luzia S/A',
        produto: 'MILHO',
        hibrido: 'AG 8088 PRO2',
        ensaque: 'SACO',
        peneira: 'C2M',
        categoria: 'S2',
        tratamento: 'Fortenza Duo',
      },
    );
    // The ten include B-000409-B, put away by an earlier test, so this number depends on the order
    // of the describes.
    const lot = await call('GET', '/enderecamentos/lote/LT-2026-003');
    assert.equal(lot.body.length, 10);
    assert.deepEqual(await call('GET', '/enderecamentos/lote/LT-2026-004'), {
      status: 200,
      body: [],
    });
    // The first lot decodes to 12/34/56 and must be searched as a whole, not cut down to the
    // existing 12/34.
    for (const url of ['/enderecamentos/lote/12%2F34%2F56', '/enderecamentos/lote/XX']) {
      assert.equal((await call('GET', url)).status, 404, url);
    }
  });
});

describe('deletions', () => {
  test('a put-away unit keeps its tally; deleting the put-away makes it pending again', async () => {
    // The tally can't be deleted while the unit has an address. The same request succeeds at the
    // end of this test, once the put-away is gone, which also shows that deleting the put-away
    // left the tally in place.
    const tally = await call('DELETE', '/apontamentos/excluir/B-000406-B');
    assert.equal(tally.status, 409);
    assert.match(tally.body.error, /endereçado em 01\/P001P\/02/);
    assert.deepEqual(await call('DELETE', '/enderecamentos/excluir/B-000406-B'), {
      status: 200,
      body: { mensagem: 'Endereçamento do código B-000406-B excluído.' },
    });
    assert.equal((await call('GET', '/enderecamentos/codigo/B-000406-B')).status, 404);
    assert.equal((await call('DELETE', '/enderecamentos/excluir/B-000406-B')).status, 404);
    assert.equal((await call('DELETE', '/apontamentos/excluir/B-000406-B')).status, 200);
  });
});
