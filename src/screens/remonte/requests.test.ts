/*
 * Sends each request function once and compares method, path, body and login headers with a table
 * row. A change to an endpoint, to path escaping or to the choice of headers fails the row named
 * after that function.
 */
import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import * as requests from './requests';

const peer = scriptedPeer();

beforeEach(() => setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' })));

describe('remonte requests as sent', () => {
  const both = { iduser: '7', authorization: 'Bearer tok' };
  // iduser is undefined because the comparison reads that header by name, and an absent one reads
  // as undefined.
  const tokenOnly = { iduser: undefined, authorization: 'Bearer tok' };
  // Values with reserved characters prove the escaping: 'B-1/2-B' must arrive as 'B-1%2F2-B',
  // inside one path segment.
  it.each([
    [
      'buscarUnidade',
      () => requests.buscarUnidade('B-1/2-B'),
      'GET',
      '/produto/listar/codigo/B-1%2F2-B',
      undefined,
      both,
    ],
    [
      'realizarRemonte',
      () => requests.realizarRemonte({ codigo: 'S-1-S', codExped: 'EXR1-R', retirada: '' }),
      'POST',
      '/remonte/ativos/realizarRemonte',
      { codigo: 'S-1-S', codExped: 'EXR1-R', retirada: '' },
      both,
    ],
    [
      'listarRemontes',
      requests.listarRemontes,
      'GET',
      '/remonte/ativos/listar',
      undefined,
      tokenOnly,
    ],
    [
      'buscarRemonteCodigo',
      () => requests.buscarRemonteCodigo('G-D1?-G'),
      'GET',
      '/remonte/ativos/buscar/codigo/G-D1%3F-G',
      undefined,
      tokenOnly,
    ],
    [
      'buscarRemonteLote',
      () => requests.buscarRemonteLote('12/34 %'),
      'GET',
      '/remonte/ativos/buscar/lote/12%2F34%20%25',
      undefined,
      tokenOnly,
    ],
    [
      'estornarRemonte',
      () => requests.estornarRemonte('G-D0001-G'),
      'DELETE',
      '/remonte/estornar/codigo/G-D0001-G',
      undefined,
      both,
    ],
    [
      'listarEstornos',
      requests.listarEstornos,
      'GET',
      '/remonte/ativos/estornos/listar',
      undefined,
      tokenOnly,
    ],
  ])('%s', async (_, send, method, path, body, headers) => {
    // The content of the answer does not matter here; an empty object is enough for the result to
    // be 'ok'.
    peer.on(method, path, { body: {} });
    expect((await send()).kind).toBe('ok');
    const [req] = peer.received;
    expect([req.method, req.path, req.body]).toEqual([method, path, body]);
    // Picks out the two login headers, so that any others on the request do not affect the
    // comparison.
    expect({ iduser: req.headers.iduser, authorization: req.headers.authorization }).toEqual(
      headers,
    );
  });
});
