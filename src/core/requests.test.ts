/*
 * Sends the shared GET requests to a scripted peer and checks what arrives there: method, path, no
 * body, and the login headers drawn from an in-memory store.
 */
import { KEYS } from './keys';
import { createMemoryStore } from './memoryStore';
import * as requests from './requests';
import { setStoreBackend } from './store';
import { scriptedPeer } from '../../test/peer';

const peer = scriptedPeer();

// A fresh store for each test; user `7` and token `tok` must arrive as `7` and `Bearer tok`.
beforeEach(() => setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' })));

describe('shared requests as sent', () => {
  it.each([
    ['consultarProduto', () => requests.consultarProduto('B-1-B'), '/produto/codigo/B-1-B'],
    [
      'consultarEnderecamento',
      () => requests.consultarEnderecamento('B-1-B'),
      '/enderecamentos/codigo/B-1-B',
    ],
    ['verificarLinha', () => requests.verificarLinha('P001P'), '/armazens/linha/P001P'],
    ['verificarAcesso', () => requests.verificarAcesso('P001P', ''), '/armazens/acesso/P001P/'],
  ])('%s', async (_, send, path) => {
    // The empty `acesso` still keeps its slash, giving `/armazens/acesso/P001P/`.
    peer.on('GET', path, { body: {} });
    expect((await send()).kind).toBe('ok');
    const [req] = peer.received;
    expect([req.method, req.path, req.body]).toEqual(['GET', path, undefined]);
    expect(req.headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
  });
});
