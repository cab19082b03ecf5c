/*
 * Sends requests through the real api function against a scripted peer and hands the answers to
 * the snackbar hook. The cases separate three failures: a code refused before sending, an error
 * status from the server, and a request left unanswered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from './http';
import { KEYS } from './keys';
import { createMemoryStore } from './memoryStore';
import { p, STORED_CODEXPED, type RequestPath } from './path';
import { setStoreBackend } from './store';
import { useSnackbar } from './useSnackbar';
import { scriptedPeer } from '../../test/peer';

const peer = scriptedPeer();

describe('the snackbar of a failed request', () => {
  it.each<[string, RequestPath, Record<string, string>, string, string, number]>([
    ['"."', p`/produto/codigo/${'.'}`, {}, 'OK', 'Código inválido: .', 0],
    ['".."', p`/produto/codigo/${'..'}`, {}, 'OK', 'Código inválido: ..', 0],
    [
      'a stored expedition code of ".."',
      p`/expedicoes/separacao/enderecado/${STORED_CODEXPED}/${'B-1-B'}`,
      { [KEYS.codexped]: '..' },
      'OK',
      'Código inválido: ..',
      0,
    ],
    ['a code that is sent', p`/produto/codigo/${'B-1-B'}`, {}, '404', 'Não existe', 1],
  ])('for %s', async (_, path, stored, status, errorText, sent) => {
    // The store is replaced for every case, so a stored code from one case cannot reach the next.
    setStoreBackend(createMemoryStore(stored));
    peer.on('GET', '/produto/codigo/B-1-B', { status: 404, body: { error: 'Não existe' } });
    const { result } = renderHook(() => useSnackbar());
    const answer = await api({ method: 'GET', path });
    act(() => result.current.showFailure(answer));
    expect(result.current).toMatchObject({ shown: true, status, errorText });
    // The count shows that a refused code never reached the peer, which the "OK" label alone
    // cannot tell.
    expect(peer.received).toHaveLength(sent);
  });

  it('keeps the no-response text for a request that went unanswered', async () => {
    // The dropped request yields no response and no invalid value, so failureOf picks the
    // connection text. Its label is the same as for a refused code; only the text differs.
    peer.on('GET', '/h', { drop: true });
    const { result } = renderHook(() => useSnackbar());
    const answer = await api({ method: 'GET', path: p`/h` });
    act(() => result.current.showFailure(answer));
    expect(result.current).toMatchObject({
      status: 'OK',
      errorText: 'Não foi possível conectar ao servidor.',
    });
  });
});
