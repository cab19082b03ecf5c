import { act, fireEvent, screen } from '@testing-library/react-native';

import { draws } from '../../../test/draws';
import { scriptedPeer } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import PesquisarAptoLote from './PesquisarAptoLote';

jest.mock('./usePesquisarAptoLote', () =>
  jest
    .requireActual('../../../test/draws')
    .counting(jest.requireActual('./usePesquisarAptoLote'), 'usePesquisarAptoLote'),
);

const peer = scriptedPeer();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('a lot typed key by key draws the field alone, and the search sends it', async () => {
  peer.on('GET', '/apontamentos/lote/12%2F34', { body: [] });
  peer.on('GET', '/wms/apontamentos/conferencia/lote/12%2F34', { body: {} });
  renderStack({ PesquisarAptoLote, ApontamentoMenu: Placeholder });
  const lote = () => screen.getByLabelText('Lote');
  draws.n = 0;
  for (const text of ['1', '12', '12/', '12/3', '12/34']) {
    fireEvent.changeText(lote(), text);
    await act(() => sleep(5));
  }
  expect(lote().props.value).toBe('12/34');
  expect(draws.n).toBe(0);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  await answered(peer, 2);
  expect(peer.received.map((r) => r.path)).toEqual([
    '/apontamentos/lote/12%2F34',
    '/wms/apontamentos/conferencia/lote/12%2F34',
  ]);
});
