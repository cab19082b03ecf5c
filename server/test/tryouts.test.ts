/*
 * Runs a real server on a port and talks to it with fetch, because a lost answer has to show as a
 * failed request. The helper starts an in-memory server, logs in once and returns a sender that
 * carries the token; each test closes the server in its finally block.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startServer } from '../src/app';

// The options for trying the app against a failing network and short sessions.

async function running(options: Parameters<typeof startServer>[0]) {
  // The caller's options are spread last, so they win over these defaults; port 0 lets the system
  // choose a free one.
  const server = await startServer({
    memory: true,
    distDir: null,
    log: false,
    port: 0,
    ...options,
  });
  const res = await fetch(`${server.url}/logar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usuario: 'operador', senha: 'operador' }),
  });
  const { token } = (await res.json()) as { token: string };
  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { server, send };
}

test('--lose-answers: a successful write commits and its answer is lost; reads and refusals answer', async () => {
  const { server, send } = await running({ loseAnswersPercent: 100 });
  try {
    await assert.rejects(
      send('POST', '/apontamentos/apontar', { codigo: 'B-000106-B', qtde: '40' }),
    );
    const read = await send('GET', '/apontamentos/codigo/B-000106-B');
    assert.equal(read.status, 200);
    assert.equal(((await read.json()) as { qtde: number }).qtde, 40);
    // The repeat finds the tally already there, so its 409 shows both that the first write was
    // kept and that refusals are answered.
    const again = await send('POST', '/apontamentos/apontar', { codigo: 'B-000106-B', qtde: '40' });
    assert.equal(again.status, 409);
  } finally {
    await server.close();
  }
});

test('--token-ttl: a token ends after its time', async () => {
  let now = Date.now();
  const { server, send } = await running({ tokenTtlMs: 5_000, now: () => now });
  try {
    assert.equal((await send('GET', '/apontamentos/codigo/B-000101-B')).status, 200);
    // Moves the injected clock to exactly 5000 ms after the login; the token is already over at
    // that instant.
    now += 5_000;
    assert.equal((await send('GET', '/apontamentos/codigo/B-000101-B')).status, 401);
  } finally {
    await server.close();
  }
});
