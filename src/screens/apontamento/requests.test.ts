/*
 * Calls each tally request function directly, without a screen, and compares what reaches the
 * peer: method, escaped path, body and the headers taken from the store.
 */
import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import * as requests from './requests';

const peer = scriptedPeer();

beforeEach(() => setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' })));

const BOTH = { iduser: '7', authorization: 'Bearer tok' };

describe('tally requests as sent', () => {
  // Each request is wrapped in a function so that it starts only after its reply is scripted. The
  // codes hold a slash, a space and a question mark, which would break the path if left unescaped;
  // S-?-S must arrive as S-%3F-S. The quantity '010' must stay a string, or its leading zero would
  // be lost.
  it.each([
    [
      'consultarProduto',
      () => requests.consultarProduto('B-1/2-B'),
      'GET',
      '/produto/codigo/B-1%2F2-B',
      undefined,
    ],
    [
      'apontar',
      () => requests.apontar('B-1-B', '010'),
      'POST',
      '/apontamentos/apontar',
      { codigo: 'B-1-B', qtde: '010' },
    ],
    [
      'consultarApontamento',
      () => requests.consultarApontamento('B 1'),
      'GET',
      '/apontamentos/codigo/B%201',
      undefined,
    ],
    [
      'buscarApontamentosLote',
      () => requests.buscarApontamentosLote('12/34/56'),
      'GET',
      '/apontamentos/lote/12%2F34%2F56',
      undefined,
    ],
    [
      'conferirLote',
      () => requests.conferirLote('12/34'),
      'GET',
      '/wms/apontamentos/conferencia/lote/12%2F34',
      undefined,
    ],
    [
      'excluirApontamento',
      () => requests.excluirApontamento('S-?-S'),
      'DELETE',
      '/apontamentos/excluir/S-%3F-S',
      undefined,
    ],
  ])('%s', async (_, send, method, path, body) => {
    peer.on(method, path, { body: {} });
    expect((await send()).kind).toBe('ok');
    const [req] = peer.received;
    expect([req.method, req.path, req.body]).toEqual([method, path, body]);
    expect(req.headers).toMatchObject(BOTH);
  });
});
