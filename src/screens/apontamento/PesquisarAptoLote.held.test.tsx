import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptedPeer } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import PesquisarAptoLote from './PesquisarAptoLote';

// A draw of the screen commits its hook's render: counted in a layout effect, which a render
// that React abandons (a state set to what it was) never runs.
const mockDraws = { n: 0 };
jest.mock('./usePesquisarAptoLote', () => {
  const actual = jest.requireActual('./usePesquisarAptoLote');
  const { useLayoutEffect } = jest.requireActual('react');
  return {
    ...actual,
    usePesquisarAptoLote: () => {
      useLayoutEffect(() => {
        mockDraws.n++;
      });
      return actual.usePesquisarAptoLote();
    },
  };
});

const peer = scriptedPeer();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('a lot typed key by key draws the field alone, and the search sends it', async () => {
  peer.on('GET', '/apontamentos/lote/12%2F34', { body: [] });
  peer.on('GET', '/wms/apontamentos/conferencia/lote/12%2F34', { body: {} });
  renderStack({ PesquisarAptoLote, ApontamentoMenu: Placeholder });
  const lote = () => screen.getByLabelText('Lote');
  mockDraws.n = 0;
  for (const text of ['1', '12', '12/', '12/3', '12/34']) {
    fireEvent.changeText(lote(), text);
    await act(() => sleep(5));
  }
  expect(lote().props.value).toBe('12/34');
  expect(mockDraws.n).toBe(0);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  await answered(peer, 2);
  expect(peer.received.map((r) => r.path)).toEqual([
    '/apontamentos/lote/12%2F34',
    '/wms/apontamentos/conferencia/lote/12%2F34',
  ]);
});
