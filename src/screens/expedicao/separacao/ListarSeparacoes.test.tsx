/*
 * Checks the list of picked units from the stored expedition code to the rows, and the alerts that
 * replace the rows when there is no code or the request fails. Each test scripts the peer's reply
 * first where one is needed, then calls show, which fills the store, installs the alert spy and
 * renders. The buttons are read back from the spy, since no native dialog opens.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS, type StoreKey } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer, type Reply } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import ListarSeparacoes from './ListarSeparacoes';

const peer = scriptedPeer();
const LIST = '/expedicoes/separacao/listar/codigo/EXR0001-R';
let alert: jest.SpyInstance;
afterEach(() => alert.mockRestore());

function show(codexped?: string) {
  const stored: Partial<Record<StoreKey, string>> = { [KEYS.iduser]: '7', [KEYS.token]: 'tok' };
  // An undefined code leaves the key out of the store, while an empty string is stored as such.
  // The two cases of the missing-code test depend on this difference.
  if (codexped !== undefined) stored[KEYS.codexped] = codexped;
  setStoreBackend(createMemoryStore(stored));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderStack({ ListarSeparacoes, SelecionarExped: Placeholder });
}
/**
 * Comparing the type with a string finds the rendered host element, not the component of the same
 * name. At least one spinner in the tree counts as busy.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const lastButtons = () => alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];

describe('picking list', () => {
  it('lists the picked units with both login headers', async () => {
    peer.on('GET', LIST, {
      body: [
        { id: 1, codigo: 'B-12-B', lote: 'L-1', ensaque: 'BAG', qtde: 40 },
        { id: 2, codigo: 'S-1-S', lote: '12/34', ensaque: 'SACO', qtde: 1 },
      ],
    });
    show('EXR0001-R');
    expect(await screen.findByText('S-1-S')).toBeTruthy();
    expect(screen.getByText('Listar separações da expedição EXR0001-R')).toBeTruthy();
    expect(screen.getByText('12/34')).toBeTruthy();
    expect(peer.received[0].headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
    expect(busy()).toBe(false);
  });

  // Both an absent and an empty code must stop before the network: the alert is shown and the peer
  // receives nothing.
  it.each([
    ['no stored code', undefined],
    ['an empty stored code', ''],
  ])('%s: the alert, no request, the empty screen stays', async (_, codexped) => {
    show(codexped);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Alerta de expedição',
        'Não existem expedições selecionadas!',
        [{ text: 'OK' }],
      ),
    );
    expect(screen.getByText('Listar separações da expedição ')).toBeTruthy();
    expect(peer.received).toHaveLength(0);
    expect(busy()).toBe(false);
  });

  // The last column says whether "OK" carries a handler. A 404 has one that goes to
  // SelecionarExped; a dropped request has none, so the operator stays on the list.
  it.each<[string, Reply, string, boolean]>([
    [
      'refused: its "OK" returns to the menu',
      { status: 404, body: { error: 'Sem dados' } },
      'Sem dados',
      true,
    ],
    [
      'unanswered: its "OK" only closes',
      { drop: true },
      'Não foi possível conectar ao servidor.',
      false,
    ],
  ])('a listing %s', async (_, reply, text, returns) => {
    peer.on('GET', LIST, reply);
    show('EXR0001-R');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Listagem de separações', text, expect.anything()),
    );
    // The spinner has to be gone by the time the alert is up, before "OK" is pressed.
    expect(busy()).toBe(false);
    const [ok] = lastButtons();
    expect(ok.text).toBe('OK');
    if (returns) {
      act(() => ok.onPress!());
      expect(await screen.findByText('route:SelecionarExped')).toBeTruthy();
    } else {
      expect(ok.onPress).toBeUndefined();
    }
  });
});
