/*
 * Starts a real server on a local port and sends it oversized, cut or malformed requests. Bodies
 * that need broken framing or timing go through a hand-written socket client, the others through
 * fetch. Each answer passes through one check for a 4xx status with a JSON error text, and each
 * test ends with an ordinary request to show that the server is still up. All tests share one
 * server and one login, whose headers go out with every request, so a refusal is about the input
 * and not a missing session.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startServer, type RunningServer } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { login } from './helpers';

// Over a real socket: what a careless or hostile client sends must end in a 4xx with an
// error text, and the server must still answer the next request.

let server: RunningServer;
let auth: Record<string, string>;
before(async () => {
  // Port 0 lets the system choose a free port; the requests below read the real one from
  // server.port and server.url.
  server = await startServer({
    port: 0,
    memory: true,
    distDir: null,
    log: false,
    settings: DEFAULT_SETTINGS,
  });
  const { iduser, token } = await login(server.app);
  auth = { authorization: `Bearer ${token}`, iduser: String(iduser) };
});
after(() => server.close());

/** Writes the head, then the body in pieces with a pause between, and reads the answer. */
function raw(head: string, pieces: Buffer[], pauseMs = 0, end = true) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    let answer = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    // The answer counts as complete when the connection closes, which is why the request head asks
    // for Connection: close. If the server hangs up without a status line, the status is 0 and the
    // caller's assertion fails.
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
      resolve({ status, body: answer.slice(answer.indexOf('\r\n\r\n') + 4) });
    });
    socket.write(head);
    // Writing runs beside reading and is not awaited, so an answer that arrives before the body is
    // finished is still collected.
    (async () => {
      for (const piece of pieces) {
        // The server may refuse and close halfway through the body; writing on to a destroyed
        // socket would only raise an error.
        if (socket.destroyed) return;
        socket.write(piece);
        if (pauseMs) await new Promise((r) => setTimeout(r, pauseMs));
      }
      if (end) socket.end();
    })();
  });
}

const headLines = (method: string, path: string, headers: Record<string, string>) =>
  `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
  Object.entries({ ...auth, ...headers })
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('') +
  '\r\n';

/**
 * An authorised read that must succeed, used after the bad requests to detect a server that
 * crashed or hangs.
 */
async function stillAnswers() {
  const res = await fetch(`${server.url}/armazens/listar`, { headers: auth });
  assert.equal(res.status, 200);
}

/**
 * Any 4xx passes. A 500 fails on the status, and an answer that is not JSON fails in JSON.parse.
 */
const refusedWithText = (res: { status: number; body: string }, name: string) => {
  assert.ok(res.status >= 400 && res.status < 500, `${name}: ${res.status}`);
  assert.equal(typeof JSON.parse(res.body).error, 'string', name);
};

describe('bad input', () => {
  test('a body over the limit sent slowly, without a length, is a 413', async () => {
    const piece = Buffer.alloc(256 * 1024, 'a');
    // Six pieces of 256 KiB make 1.5 MiB. Each is framed as a chunk with its size in hex, 40000,
    // and no content-length is sent, so the server can only find the excess by counting while it
    // reads. The closing zero-size chunk is never sent, so the refusal cannot wait for the end of
    // the body.
    const res = await raw(
      headLines('POST', '/apontamentos/apontar', {
        'content-type': 'application/json',
        'transfer-encoding': 'chunked',
      }),
      Array.from({ length: 6 }, () =>
        Buffer.concat([
          Buffer.from(`${piece.length.toString(16)}\r\n`),
          piece,
          Buffer.from('\r\n'),
        ]),
      ),
      20,
    );
    assert.equal(res.status, 413);
    refusedWithText(res, 'slow body');
    await stillAnswers();
  });

  test('a multipart body cut in the middle is a 400', async () => {
    const boundary = 'kovra-cut';
    // The part is opened but its closing boundary is missing, while the chunked framing around it
    // is complete, so only the multipart parser can notice the cut. The latin1 encoding keeps \xff
    // as one byte; UTF-8 would turn it into two.
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="filename"; filename="a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0' +
        'x'.repeat(5000),
      'latin1',
    );
    const res = await raw(
      headLines('POST', '/wms/expedicoes/carregamento/photo/gravar/EXR0003-R', {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'transfer-encoding': 'chunked',
      }),
      [Buffer.from(`${body.length.toString(16)}\r\n`), body, Buffer.from('\r\n0\r\n\r\n')],
    );
    refusedWithText(res, 'cut multipart');
    await stillAnswers();
  });

  const long = 'B'.repeat(20_000);
  // The fourth entry becomes the codexped header, for routes that take the expedition from there
  // and not from the path or body.
  const writes: [method: string, path: string, body?: object, codexped?: string][] = [
    ['POST', '/apontamentos/apontar', { codigo: long, qtde: '1' }],
    ['POST', '/enderecamentos/enderecar', { codigo: long, linha: 'P001P', acesso: '05' }],
    [
      'POST',
      '/movimentacoes/movimentar',
      {
        loteAlvo: '',
        finalidade: 'ORGANIZAÇÃO',
        plataforma: 'PONTE',
        faturado: 0,
        codigo: long,
        linhaDst: 'P001P',
        acessoDst: '05',
      },
    ],
    ['POST', '/expedicoes/separacao/gravar', { codigo: long }, 'EXR0001-R'],
    ['PATCH', '/expedicoes/separacao/corrigir/duplicados', { codigo: long }, 'EXR0001-R'],
    ['POST', '/expedicoes/carregamento/gravar', { codigo: long }, 'EXR0002-R'],
    ['PATCH', '/expedicoes/carregamento/corrigir/duplicados', { codigo: long }, 'EXR0002-R'],
    [
      'POST',
      '/remonte/ativos/realizarRemonte',
      { codigo: long, codExped: 'EXR0001-R', retirada: '1' },
    ],
    ['DELETE', `/apontamentos/excluir/${long}`],
    ['DELETE', `/enderecamentos/excluir/${long}`],
    ['DELETE', `/expedicoes/separacao/codigo/excluir/${long}`, undefined, 'EXR0001-R'],
    ['DELETE', `/expedicoes/carregamento/codigo/excluir/${long}`, undefined, 'EXR0002-R'],
    ['DELETE', `/remonte/estornar/codigo/${long}`],
    ['PUT', `/expedicoes/ativas/finalizar/separacao/${long}`],
    ['PUT', `/expedicoes/ativas/finalizar/carregamento/${long}`],
    ['POST', `/wms/expedicoes/carregamento/photo/gravar/${long}`],
  ];
  test('a codigo of 20,000 characters on every write route', async () => {
    for (const [method, path, body, codexped] of writes) {
      const res = await fetch(server.url + path, {
        method,
        headers: {
          ...auth,
          ...(codexped ? { codexped } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        ...(body ? { body: JSON.stringify(body) } : {}),
      });
      refusedWithText(
        { status: res.status, body: await res.text() },
        `${method} ${path.slice(0, 40)}`,
      );
    }
    await stillAnswers();
  });

  test('a path value with %00', async () => {
    // %00 decodes to a NUL character, which may sit at the end or in the middle: '0%001' is 0,
    // NUL, 1.
    for (const path of [
      '/produto/codigo/B%00-B',
      '/apontamentos/lote/LT%00',
      '/armazens/acesso/P001P/0%001',
      '/wms/expedicoes/carregamento/photo/selecionar/1%00',
      '/fotos/a%00.png?exp=1&sig=x',
    ]) {
      const res = await fetch(server.url + path, { headers: auth });
      refusedWithText({ status: res.status, body: await res.text() }, path);
    }
    // The part before the NUL is a real code with a tally. Were the value cut at the NUL, that
    // tally would be deleted and the answer would be a 200.
    const del = await fetch(`${server.url}/apontamentos/excluir/B-000102-B%00`, {
      method: 'DELETE',
      headers: auth,
    });
    refusedWithText({ status: del.status, body: await del.text() }, 'delete %00');
    await stillAnswers();
  });
});
