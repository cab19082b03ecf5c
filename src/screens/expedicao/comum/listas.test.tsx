/*
 * Puts six list screens, for picking and loading, through the same three tests: an empty or
 * refused answer, a few rows, and 10 000 rows. `LISTAS` gives each screen its path, whether it
 * shows a row count and, for the two lot searches, the steps that trigger the request. Each test
 * scripts the answer first, then `abrir` renders the screen and waits for the reply, so the checks
 * start from a settled list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import BuscarLoteCarregamento from '../carregamento/BuscarLoteCarregamento';
import CarregamentosDuplicados from '../carregamento/CarregamentosDuplicados';
import ListarCarregamentos from '../carregamento/ListarCarregamentos';
import BuscarLoteSeparacao from '../separacao/BuscarLoteSeparacao';
import ListarSeparacoes from '../separacao/ListarSeparacoes';
import SeparacoesDuplicadas from '../separacao/SeparacoesDuplicadas';

// A measured window: FlashList then draws only the rows in view, as on a device (10 000
// rows). The package's own jest setup names a RecyclerView that this version no longer exports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, as the mocked members are called for their size. A 900-high window over
  // rows 100 high has room for about nine, which is why the far end of a long list is not drawn.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

const peer = scriptedPeer();

/**
 * `abrir` is left out where the screen requests its list as it opens.
 */
interface Lista {
  name: string;
  Screen: ComponentType;
  back: string;
  path: string;
  /** The rows' count shows above them. */
  contadas: boolean;
  /** What the operator does to have the list answered. */
  abrir?: () => void;
}

/**
 * Returns the steps instead of running them, because the table is built before any screen is
 * rendered. The typed "L1" is the lot at the end of both search paths.
 */
const pesquisar = (rotulo: string) => () => {
  fireEvent.changeText(screen.getByLabelText(rotulo), 'L1');
  fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
};

const LISTAS: Lista[] = [
  {
    name: 'picking list',
    Screen: ListarSeparacoes,
    back: 'SelecionarExped',
    path: '/expedicoes/separacao/listar/codigo/EXR0001-R',
    contadas: true,
  },
  {
    name: 'loading list',
    Screen: ListarCarregamentos,
    back: 'SelecionarCarregamento',
    path: '/expedicoes/carregamento/listar/codigo/EXR0001-R',
    contadas: true,
  },
  {
    name: 'picking search by lot',
    Screen: BuscarLoteSeparacao,
    back: 'SelecionarExped',
    path: '/expedicoes/separacao/selecionar/lote/L1',
    contadas: true,
    abrir: pesquisar('Ler lote - QXT01008'),
  },
  {
    name: 'loading search by lot',
    Screen: BuscarLoteCarregamento,
    back: 'SelecionarCarregamento',
    path: '/expedicoes/carregamento/selecionar/lote/L1',
    contadas: true,
    abrir: pesquisar('Ler lote'),
  },
  {
    name: 'duplicate picks',
    Screen: SeparacoesDuplicadas,
    back: 'SelecionarExped',
    path: '/expedicoes/separacao/duplicados/listar',
    contadas: false,
  },
  {
    name: 'duplicate loads',
    Screen: CarregamentosDuplicados,
    back: 'SelecionarCarregamento',
    path: '/expedicoes/carregamento/duplicados/listar',
    contadas: false,
  },
];

/**
 * One row shape for all six screens, with distinct ids and codes: `rows(3)` runs from "B-0-B" to
 * "B-2-B", so finding the last code shows that the whole answer was drawn.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    codigo: `B-${i}-B`,
    lote: 'L1',
    ensaque: 'BAG',
    qtde: 40,
    total: 2,
  }));

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(
    createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok', [KEYS.codexped]: 'EXR0001-R' }),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe.each(LISTAS)('the $name', (l) => {
  async function abrir() {
    renderStack({ Tela: l.Screen, [l.back]: Placeholder });
    // The lot searches send nothing until this has run, so it has to come before the wait for the
    // request.
    if (l.abrir) l.abrir();
    await waitFor(() => expect(peer.requests('GET', l.path)).toHaveLength(1));
    await act(() => peer.settled());
  }

  it('an empty answer says "Nenhum registro."; a refusal does not', async () => {
    peer.on('GET', l.path, { body: [] });
    await abrir();
    expect(await screen.findByText('Nenhum registro.')).toBeTruthy();

    // The first screen is removed so that its "Nenhum registro." cannot be found in the second
    // half.
    screen.unmount();
    peer.on('GET', l.path, { status: 404, body: { error: 'Nada aqui' } });
    await abrir();
    // Leaves time for a wrongly drawn empty row to appear before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
  });

  it('rows answered: their count above them when counted, no filter at a few', async () => {
    peer.on('GET', l.path, { body: rows(3) });
    await abrir();
    expect(await screen.findByText('B-2-B')).toBeTruthy();
    // Checks both ways: the duplicates screens must not show a count, the others must.
    expect(screen.queryByText('3 unidades') !== null).toBe(l.contadas);
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
    expect(screen.queryByLabelText('Filtrar código')).toBeNull();
  });

  it('10 000 rows: the code filter narrows them on the device, without a request', async () => {
    peer.on('GET', l.path, { body: rows(10_000) });
    await abrir();
    const filtro = await screen.findByLabelText('Filtrar código');
    if (l.contadas) expect(screen.getByText('10000 unidades')).toBeTruthy();
    expect(screen.getByText('B-0-B')).toBeTruthy();
    // Row 9999 was answered but lies outside the window, so its appearance after filtering comes
    // from the narrowing and not from the first draw.
    expect(screen.queryByText('B-9999-B')).toBeNull();
    // Taken after the list has loaded; the same total at the end shows that neither filtering nor
    // clearing sent a request.
    const sent = peer.received.length;
    // Lower case on purpose, as the match must ignore it; the dashes leave "B-9999-B" as the one
    // code that fits.
    fireEvent.changeText(filtro, 'b-9999-');
    expect(await screen.findByText('B-9999-B')).toBeTruthy();
    expect(screen.queryByText('B-0-B')).toBeNull();
    // Emptying the filter must bring back the full list from the rows already held.
    fireEvent.changeText(filtro, '');
    expect(await screen.findByText('B-0-B')).toBeTruthy();
    expect(peer.received).toHaveLength(sent);
  });
});
