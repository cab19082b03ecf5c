/*
 * Tests the list of codes picked more than once and the correction offered on each row. A press
 * opens a confirmation, its "Sim" sends a PATCH, and a success reloads the list. Corrections of
 * different rows may overlap, so tests hold on to several dialog handlers and use reply delays to
 * fix the order in which the answers come. The store is kept in a shared variable so that a test
 * can alter it before or after rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import SeparacoesDuplicadas from './SeparacoesDuplicadas';

const peer = scriptedPeer();
const LIST = '/expedicoes/separacao/duplicados/listar';
const PATCH = '/expedicoes/separacao/corrigir/duplicados';
let alert: jest.SpyInstance;
let backend: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  backend = createMemoryStore({
    [KEYS.iduser]: '7',
    [KEYS.token]: 'tok',
    [KEYS.codexped]: 'EXR0001-R',
  });
  setStoreBackend(backend);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const show = () => renderStack({ SeparacoesDuplicadas, SelecionarExped: Placeholder });
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
/**
 * Returns the handler without running it, hence sim()() where it is called at once. It reads the
 * latest dialog only.
 */
const sim = () => {
  const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
  return buttons.find((b) => b.text === 'Sim')!.onPress!;
};
const rows = [
  { codigo: 'S-1-S', total: 2 },
  { codigo: 'B-12-B', total: 3 },
];

describe('duplicate picks', () => {
  it('sends the title code with the correction; one per row at a time, busy while any runs', async () => {
    // Two replies for successive requests: the first load has both rows, the reload after the
    // correction has just B-12-B.
    peer.on('GET', LIST, { body: rows }, { body: [rows[1]] });
    // The reply depends on the code sent. S-1-S succeeds after 60 ms and B-12-B is refused after
    // 150 ms, which leaves a span where one correction is done and the other still runs.
    peer.on('PATCH', PATCH, (req) =>
      (req.body as { codigo: string }).codigo === 'S-1-S'
        ? { delayMs: 60, body: { mensagem: 'Removidas: 1.' } }
        : { delayMs: 150, status: 409, body: { error: 'Finalizada' } },
    );
    show();
    expect(await screen.findByText('S-1-S')).toBeTruthy();
    expect(screen.getByText('Separações duplicadas EXR0001-R')).toBeTruthy();
    expect(peer.received[0].headers).toMatchObject({ codexped: 'EXR0001-R', iduser: '7' });
    // The screen's code goes with the correction, not one stored since.
    await backend.setItem(KEYS.codexped, 'EXR0003-R');
    fireEvent.press(screen.getByLabelText('Corrigir S-1-S'));
    expect(alert).toHaveBeenLastCalledWith(
      'Excluir código duplicado',
      'Deseja excluir a duplicação do código S-1-S na separação?',
      expect.anything(),
    );
    // Must be taken before the next press, because the second dialog becomes the latest alert and
    // hides this one's buttons.
    const corrigirS = sim();
    fireEvent.press(screen.getByLabelText('Corrigir B-12-B'));
    const corrigirB = sim();
    // Three calls without a render between them: the second for S-1-S must be ignored, while the
    // one for B-12-B must not block the other row.
    act(() => {
      corrigirB();
      corrigirS();
      corrigirS();
    });
    await waitFor(() =>
      expect(screen.getByLabelText('Corrigir S-1-S').props.accessibilityState.disabled).toBe(true),
    );
    expect(screen.getByLabelText('Corrigir B-12-B').props.accessibilityState.disabled).toBe(true);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Correção de códigos duplicados', 'Removidas: 1.', [
        { text: 'OK' },
      ]),
    );
    // The other row's correction still runs: still busy.
    expect(busy()).toBe(true);
    expect(await screen.findByText('Finalizada')).toBeTruthy();
    expect(busy()).toBe(false);
    const patches = peer.requests('PATCH');
    // The bodies follow the order of the calls, B-12-B first, and the repeated S-1-S is absent.
    expect(patches.map((r) => r.body)).toEqual([{ codigo: 'B-12-B' }, { codigo: 'S-1-S' }]);
    expect(patches.map((r) => r.headers.codexped)).toEqual(['EXR0001-R', 'EXR0001-R']);
    // The row disappears through the reload, whose scripted reply no longer contains it.
    await waitFor(() => expect(screen.queryByText('S-1-S')).toBeNull());
  });

  it('a successful correction hides an earlier failure; the list then reloads', async () => {
    peer.on('GET', LIST, { body: rows });
    peer.on(
      'PATCH',
      PATCH,
      { status: 404, body: { error: 'Não duplicado' } },
      { body: { mensagem: 'ok' } },
    );
    show();
    fireEvent.press(await screen.findByLabelText('Corrigir S-1-S'));
    act(() => sim()());
    expect(await screen.findByText('Não duplicado')).toBeTruthy();
    // A refused correction must not reload the list: the only GET so far is the first load.
    expect(peer.requests('GET')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Corrigir S-1-S'));
    act(() => sim()());
    await waitFor(() => expect(peer.requests('GET')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Não duplicado')).toBeNull());
  });

  it('with no stored code: the bare title and an empty codexped header', async () => {
    // Removed from the data directly, before rendering, so the screen never sees a code.
    backend.data.delete(KEYS.codexped);
    peer.on('GET', LIST, { status: 400, body: { error: 'Informe a expedição' } });
    show();
    expect(await screen.findByText('Informe a expedição')).toBeTruthy();
    expect(screen.getByText('Separações duplicadas ')).toBeTruthy();
    // The header is sent with an empty value rather than left out, and the peer's refusal is what
    // the operator sees.
    expect(peer.received[0].headers.codexped).toBe('');
  });

  it('a stored code unfit for a header: nothing sent, the no-response form', async () => {
    // The euro sign lies outside the single-byte range that header values accept, so the request
    // fails before it leaves and is reported like a missing response.
    backend.data.set(KEYS.codexped, 'EXR€1-R');
    show();
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(peer.received).toHaveLength(0);
  });
});
