/*
 * Counts how often the Movimentar screen is drawn while its fields are typed in. The screen's hook
 * is wrapped so that its calls add to `draws.n`. A test brings the screen to the step it needs,
 * lets open requests finish, sets the count to 0 and then types. The opening helpers build on one
 * another: header, moves form, unit found.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { draws } from '../../../test/draws';
import { scriptedPeer } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import Movimentar from './Movimentar';

// The real hook still runs; the wrapper adds the count. Jest moves this call above the imports, so
// the factory loads what it needs with `requireActual` and cannot use the imported names.
jest.mock('./useMovimentar', () =>
  jest
    .requireActual('../../../test/draws')
    .counting(jest.requireActual('./useMovimentar'), 'useMovimentar'),
);

const peer = scriptedPeer();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const field = (label: string) => screen.getByLabelText(label);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

// These replies are registered once, and no test replaces them.
peer.on('GET', '/movimentacoes/finalidade', { body: [{ id: 1, finalidade: 'REENSAQUE' }] });
peer.on('GET', '/armazens/listar', { body: [{ id: 1, armazem: '01' }] });
peer.on('GET', '/enderecamentos/codigo/B-000405-B', {
  body: { id: 1, codigo: 'B-000405-B', linha: 'P001P', acesso: '02' },
});
peer.on('GET', '/armazens/linha/P101P', { body: {} });
peer.on('GET', '/armazens/acesso/P101P/0', { status: 404, body: {} });
peer.on('GET', '/armazens/acesso/P101P/03', { body: {} });

/** The header, with the purpose that shows "Lote extraído". */
async function cabecalho() {
  renderStack({ Movimentar, MovimentacoesMenu: Placeholder });
  // "Selecione" plus the single record makes 2, the sign that the list has arrived.
  await waitFor(() => expect(field('Finalidade').props.items).toHaveLength(2));
  await waitFor(() => expect(field('Armazéns').props.items).toHaveLength(2));
  fireEvent(field('Finalidade'), 'valueChange', 'REENSAQUE');
}

async function movimentacoes() {
  await cabecalho();
  fireEvent(field('Plataforma'), 'valueChange', 'PONTE');
  fireEvent(field('Armazéns'), 'valueChange', '01');
  fireEvent.press(screen.getByText('Salvar'));
  await screen.findByText('Movimentações');
}

async function unidadeAchada() {
  await movimentacoes();
  fireEvent.changeText(field('Código'), 'B-000405-B');
  await waitFor(() => expect(field('Linha destino').props.editable).toBe(true));
}

// Each text stops short of what its field looks up or checks as it is typed.
it.each<[string, () => Promise<void>, string, string]>([
  ['header: target lot', cabecalho, 'Lote extraído', '12/34'],
  ['code', movimentacoes, 'Código', 'B-000405'],
  ['destination line', unidadeAchada, 'Linha destino', 'P10'],
])('%s: typed key by key, the field draws alone', async (_, open, label, text) => {
  await open();
  await answered(peer);
  // Opening the screen and receiving the answers draws it too, so the count starts after both.
  draws.n = 0;
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(field(label), text.slice(0, i));
    // The pause gives a draw that comes later than the key event time to happen, so that it is
    // counted as well.
    await act(() => sleep(5));
  }
  // The screen has not been drawn again, so the field itself must hold the typed text until there
  // is something to look up or check.
  expect(field(label).props.value).toBe(text);
  expect(draws.n).toBe(0);
});

it('an access checked per key draws the screen once per answer, and for a reason it drops', async () => {
  await unidadeAchada();
  // The access field stays locked until this line has been accepted.
  fireEvent.changeText(field('Linha destino'), 'P101P');
  await answered(peer);
  expect(field('Acesso destino').props.editable).toBe(true);
  draws.n = 0;
  // "0" is refused and leaves "Salvar" disabled; "03" enables it.
  fireEvent.changeText(field('Acesso destino'), '0');
  await answered(peer);
  expect(draws.n).toBe(1);
  // The key that takes the shown reason away draws; a key with none to drop does not.
  fireEvent.changeText(field('Acesso destino'), '03');
  expect(draws.n).toBe(2);
  await answered(peer);
  expect(screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled).toBe(
    false,
  );
  // The full count: the refusal of '0' makes 1, the key that removes its reason makes 2, and the
  // accepted '03' makes 3. The key '0' itself adds nothing, as no reason was shown at that point.
  expect(draws.n).toBe(3);
});
