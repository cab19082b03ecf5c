/*
 * Renders the lot search against a scripted peer and checks what the list shows for no rows, three
 * rows and 10 000 rows. Each test scripts the answer for the same path, then a shared helper types
 * L1 and presses Pesquisar. The mocked measurements give the list a window, so a row far down is
 * absent from the tree until the filter brings it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import BuscarMovLote from './BuscarMovLote';

// A measured window: FlashList then draws only the rows in view, as on a device (10 000 rows).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

const peer = scriptedPeer();
const PATH = '/movimentacoes/lote/L1';
/**
 * Ids start at 1 and codes at 0: rows(3) has ids 1 to 3 and codes B-0-B to B-2-B, and the last of
 * 10 000 is B-9999-B.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, codigo: `B-${i}-B`, lote: 'L1', qtdItens: 1 }));

async function buscar() {
  renderStack({ BuscarMovLote, MovimentacoesMenu: Placeholder });
  fireEvent.changeText(screen.getByLabelText('Lote'), 'L1');
  fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
  await act(() => peer.settled());
}

describe('the lot list', () => {
  it('an empty answer says so; a few rows are counted, with no filter', async () => {
    peer.on('GET', PATH, { body: [] });
    await buscar();
    expect(await screen.findByText('Nenhum registro.')).toBeTruthy();

    peer.on('GET', PATH, { body: rows(3) });
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(await screen.findByText('3 unidades')).toBeTruthy();
    expect(screen.getByText('B-2-B')).toBeTruthy();
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
    expect(screen.queryByLabelText('Filtrar código')).toBeNull();
  });

  it('10 000 rows: the code filter narrows them on the device, without a request', async () => {
    peer.on('GET', PATH, { body: rows(10_000) });
    await buscar();
    const filtro = await screen.findByLabelText('Filtrar código');
    expect(screen.getByText('10000 unidades')).toBeTruthy();
    expect(screen.getByText('B-0-B')).toBeTruthy();
    expect(screen.queryByText('B-9999-B')).toBeNull();
    // Taken before the filter is touched, so the length check at the end proves that neither
    // typing the filter nor clearing it sent a request.
    const sent = peer.received.length;
    // Lower case on purpose: it must still find B-9999-B, so the match ignores case.
    fireEvent.changeText(filtro, 'b-9999-');
    expect(await screen.findByText('B-9999-B')).toBeTruthy();
    expect(screen.queryByText('B-0-B')).toBeNull();
    // The count stays that of the answer.
    expect(screen.getByText('10000 unidades')).toBeTruthy();
    fireEvent.changeText(filtro, '');
    expect(await screen.findByText('B-0-B')).toBeTruthy();
    expect(peer.received).toHaveLength(sent);
  });
});
