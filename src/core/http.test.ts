/*
 * Checks the request functions against a scripted peer: how paths are encoded, which login headers
 * travel, how each kind of answer becomes a Result, and who is told of a 401. The login comes from
 * the store at sending time, so tests that depend on it install their own backend first. What was
 * sent is read from peer.received, what came back from the Result; failures are expected as
 * results too, not as rejections.
 */
import { createMemoryStore } from './memoryStore';
import { api, firstRecord, onUnauthorized, plain, type Result } from './http';
import { KEYS } from './keys';
import { p, renderPath, STORED_CODEXPED } from './path';
import { settings } from './settings';
import { setStoreBackend } from './store';
import { scriptedPeer, type Peer } from '../../test/peer';

const peer = scriptedPeer();

describe('paths', () => {
  // A value stays one segment whatever it holds: '12/34' must not become two, and '?' or '#' must
  // not end the path. Other characters go as UTF-8 bytes, so 'ç' becomes %C3%A7. An empty value is
  // allowed and leaves the trailing slash.
  it.each([
    ['B-1-B', '/x/B-1-B'],
    ['12/34', '/x/12%2F34'],
    ['12/34/56', '/x/12%2F34%2F56'],
    ['a?b#c%d', '/x/a%3Fb%23c%25d'],
    ['Lote ção', '/x/Lote%20%C3%A7%C3%A3o'],
    ['', '/x/'],
  ])('encodes %p as a path segment', (value, expected) => {
    expect(renderPath(p`/x/${value}`)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would then drop or climb a
  // segment: '/x/..' would reach '/'. Such a value is answered locally and handed back as invalid.
  it.each(['.', '..'])('refuses %p before sending', async (value) => {
    expect(await api({ method: 'GET', path: p`/x/${value}` })).toEqual({
      kind: 'no-response',
      invalid: value,
    });
    expect(peer.received).toHaveLength(0);
  });
});

describe('login headers', () => {
  it('reads them afresh for every request and sends no Authorization without a token', async () => {
    const store = createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'abc' });
    setStoreBackend(store);
    peer.on('GET', '/h', { body: {} });
    await api({ method: 'GET', path: p`/h` });
    // Changes the data under the installed backend; the next request must carry 'def', which a
    // header cached from the first one would not.
    store.data.set(KEYS.token, 'def');
    await api({ method: 'GET', path: p`/h`, codexped: { value: 'EXR1-R' } });
    store.data.delete(KEYS.token);
    await api({ method: 'GET', path: p`/h` });
    // This mode leaves out iduser even though the store still holds it; with the token gone too,
    // no login header remains.
    await api({ method: 'GET', path: p`/h`, login: 'authorization' });
    const seen = peer.received.map((r) => [
      r.headers.iduser,
      r.headers.authorization,
      r.headers.codexped,
    ]);
    // One row per request, in sending order, since each was awaited before the next.
    expect(seen).toEqual([
      ['7', 'Bearer abc', undefined],
      ['7', 'Bearer def', 'EXR1-R'],
      ['7', undefined, undefined],
      [undefined, undefined, undefined],
    ]);
  });

  it('sends nothing of the login with login none, and JSON bodies as given', async () => {
    setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'abc' }));
    peer.on('POST', '/logar', { body: { ok: 1 } });
    await plain({
      method: 'POST',
      path: p`/logar`,
      login: 'none',
      json: { usuario: 'a ', senha: '1' },
    });
    const [req] = peer.received;
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.iduser).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    // The space after 'a' must survive: the body is sent without trimming.
    expect(req.body).toEqual({ usuario: 'a ', senha: '1' });
  });

  // The same code takes two forms: encoded in the path, as stored in the header. With nothing
  // stored the header is still sent, as an empty text, and the path ends in its slash.
  it.each([
    ['a stored code', { [KEYS.codexped]: 'EXR 1/R' }, '/e/EXR%201%2FR', 'EXR 1/R'],
    ['no stored code', {}, '/e/', ''],
  ])(
    'reads the expedition code itself for its path and header: %s',
    async (_, data, path, header) => {
      setStoreBackend(createMemoryStore(data));
      peer.on('GET', path, { body: {} });
      await api({ method: 'GET', path: p`/e/${STORED_CODEXPED}`, codexped: 'stored' });
      expect(peer.received.map((r) => [r.path, r.headers.codexped])).toEqual([[path, header]]);
    },
  );

  it('treats a store that cannot be read as no response', async () => {
    const store = createMemoryStore();
    // Set after creation, so the store exists but its reads fail. The login cannot be known then,
    // and the request must not leave without it.
    store.state.failing = true;
    setStoreBackend(store);
    expect(await api({ method: 'GET', path: p`/h` })).toEqual({ kind: 'no-response' });
    expect(peer.received).toHaveLength(0);
  });
});

describe('answers', () => {
  // The status decides between ok and refused, not the body: a 200 with HTML is still ok, with
  // body undefined. The error text is taken from a string or a number (12 gives '12'); an object,
  // a list body, null or a missing field gives an empty text, while the body is passed on as
  // received.
  it.each<[string, Parameters<Peer['on']>[2], Result]>([
    [
      'a JSON success',
      { status: 201, body: [{ a: 1 }] },
      { kind: 'ok', status: 201, body: [{ a: 1 }] },
    ],
    [
      'a success that is not JSON',
      { status: 200, raw: '<html>' },
      { kind: 'ok', status: 200, body: undefined },
    ],
    [
      'a refusal with error',
      { status: 404, body: { error: 'Não existe' } },
      { kind: 'refused', status: 404, error: 'Não existe', body: { error: 'Não existe' } },
    ],
    [
      'a refusal without error',
      { status: 409, body: { outro: 1 } },
      { kind: 'refused', status: 409, error: '', body: { outro: 1 } },
    ],
    [
      'an error that is a number',
      { status: 400, body: { error: 12 } },
      { kind: 'refused', status: 400, error: '12', body: { error: 12 } },
    ],
    [
      'an error that is an object',
      { status: 400, body: { error: { a: 1 } } },
      { kind: 'refused', status: 400, error: '', body: { error: { a: 1 } } },
    ],
    [
      'a list body',
      { status: 500, body: [{ error: 'x' }] },
      { kind: 'refused', status: 500, error: '', body: [{ error: 'x' }] },
    ],
    [
      'a null body',
      { status: 500, body: null },
      { kind: 'refused', status: 500, error: '', body: null },
    ],
    [
      'an HTML error page',
      { status: 502, raw: '<h1>Bad gateway</h1>' },
      { kind: 'refused', status: 502, error: '', body: undefined },
    ],
    ['a dropped connection', { drop: true }, { kind: 'no-response' }],
  ])('%s', async (_, reply, expected) => {
    peer.on('GET', '/r', reply);
    expect(await api({ method: 'GET', path: p`/r` })).toEqual(expected);
  });

  it('gives up on a request that hangs', async () => {
    // The answer would come after 400 ms, well past the 50 ms this request allows.
    peer.on('GET', '/slow', { delayMs: 400, body: {} });
    expect(await api({ method: 'GET', path: p`/slow`, timeoutMs: 50 })).toEqual({
      kind: 'no-response',
    });
  });

  it('gives up on a request without its own time-out at 30 s, not before', async () => {
    // With fake timers the 30 seconds pass at once.
    jest.useFakeTimers();
    // A connection that never answers; only the abort ends it.
    const hanging = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Rejects on abort as the real fetch does; without this the promise would stay pending
          // and no result could appear.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    try {
      let result: Result | undefined;
      // Not awaited, because the clock has to be moved while the request is pending.
      void api({ method: 'GET', path: p`/slow` }).then((r) => (result = r));
      // 29,900 ms must leave it pending; the 100 ms below complete the 30,000. The async variant
      // also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29_900);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(100);
      expect(result).toEqual({ kind: 'no-response' });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a dead fetch
      // or a stopped clock.
      hanging.mockRestore();
      jest.useRealTimers();
    }
  });

  it('counts an unreachable server as no response', async () => {
    // Nothing is expected to listen on this port, so the connection fails before any HTTP status
    // exists.
    settings.serverBaseUrl = 'http://127.0.0.1:1';
    expect(await api({ method: 'GET', path: p`/r` })).toEqual({ kind: 'no-response' });
  });

  // A list gives its first element, a lone object gives itself. [[1]] gives null because its first
  // element is a list, not a record.
  it.each([
    [[{ a: 1 }, { a: 2 }], { a: 1 }],
    [{ a: 1 }, { a: 1 }],
    [[], null],
    [null, null],
    ['text', null],
    [[[1]], null],
  ])('firstRecord(%j)', (body, expected) => {
    expect(firstRecord(body)).toEqual(expected);
  });
});

describe('a refused session', () => {
  it('is told for operation requests only, with the Authorization they carried', async () => {
    setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'abc' }));
    peer.on('GET', '/s', { status: 401, body: { error: 'expirado' } });
    peer.on('GET', '/f', { status: 403, body: {} });
    const told = jest.fn();
    // Registration returns its own removal, called in finally so this listener does not hear the
    // requests of other tests.
    const off = onUnauthorized(told);
    try {
      const result = await api({ method: 'GET', path: p`/s` });
      expect(result).toMatchObject({ kind: 'refused', status: 401, error: 'expirado' });
      // The listener gets the whole header value the request carried, so it can tell a refusal of
      // the current token from one of a token already replaced.
      expect(told.mock.calls).toEqual([['Bearer abc']]);
      // The login, the name lookup and the validation have their own answers to a 401.
      await plain({ method: 'GET', path: p`/s` });
      // A 403 refuses the operation, not the session, so it must not be told.
      await api({ method: 'GET', path: p`/f` });
      // Still the single call from the first request: neither the 401 through plain nor the 403
      // added one.
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      off();
    }
  });
});
