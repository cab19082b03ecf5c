/*
 * Drives the two move searches as an operator would: type in the labelled field, press
 * "Pesquisar", then read the texts drawn and the requests the scripted peer received. Each screen
 * is rendered in a stack beside a placeholder for the menu its back button names. The two answers
 * differ in shape: the search by code gets a list inside a list, the search by lot a flat one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import BuscarMovCodigo from './BuscarMovCodigo';
import BuscarMovLote from './BuscarMovLote';

// FlashList renders every row here (its jest setup is not loaded).
const peer = scriptedPeer();

let alert: jest.SpyInstance;
// A new spy for each test, with an empty body so that no dialog opens; it is restored afterwards
// so that calls do not carry over.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Only the id, the move code and the destination line vary, enough to tell two records apart; the
 * other values are fixed so that the whole card can be compared.
 */
const mov = (id: number, codMov: string, linhaDst: string) => ({
  id,
  finalidade: 'REENSAQUE',
  plataforma: 'PONTE',
  idCliente: 2,
  codMov,
  loteAlvo: '12/34',
  faturado: 1,
  codigo: 'S-000201-S',
  armazemOrg: '01',
  linhaOrg: 'P002P',
  acessoOrg: '03',
  armazemDst: '02',
  linhaDst,
  acessoDst: '02',
  created: 'Operador Sandbox',
  createDate: '15/01/2026',
  createTime: '10:20:30',
});

/** Every text drawn, in order: each label is followed by its value. */
const texts = (): string[] =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => [n.props.children].flat().join(''),
  );
/**
 * Works for both screens, as the search button has the same label; the field's label tells them
 * apart.
 */
function buscar(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
}

describe('move search by code', () => {
  const show = () => renderStack({ BuscarMovCodigo, MovimentacoesMenu: Placeholder });

  it('shows the first record of the first element on the move card', async () => {
    peer.on('GET', '/movimentacoes/codigo/S-000201-S', {
      body: [[mov(2, 'MOV-000002', 'P101P'), mov(1, 'MOV-000001', 'P001P')]],
    });
    show();
    expect(screen.queryByText('Limpar')).toBeNull();
    buscar('Código', 'S-000201-S');
    await screen.findByText('MOV-000002');
    expect(screen.queryByText('MOV-000001')).toBeNull();
    const shown = texts();
    // The card is found by its first label, because "Código" is also the caption above the search
    // field. The slice ends with the expected texts, so the buttons below the card do not matter.
    const at = shown.indexOf('Finalidade');
    // prettier-ignore
    const expected = [
      'Finalidade', 'REENSAQUE', 'Plataforma', 'PONTE', 'Cliente', '2',
      'Código da movimentação', 'MOV-000002', 'Lote Alvo', '12/34', 'Faturado', '1',
      'Código', 'S-000201-S', 'Arm. Org.', '01', 'Linha org.', 'P002P', 'Acesso org.', '03',
      'Arm. Dst.', '02', 'Linha Dst.', 'P101P', 'Acesso Dst.', '02',
      'Responsável', 'Operador Sandbox', 'Data', '15/01/2026', 'Hora', '10:20:30',
    ];
    expect(shown.slice(at, at + expected.length)).toEqual(expected);
  });

  it('no record: no card; "Limpar" keeps the snackbar', async () => {
    peer.on('GET', '/movimentacoes/codigo/B-1-B', { body: [[]] });
    peer.on('GET', '/movimentacoes/codigo/B-9-B', { status: 404, body: { error: 'Código?' } });
    show();
    buscar('Código', 'B-9-B');
    await screen.findByText('Código?');
    // An empty inner list still counts as an answer: "Limpar" appears, but there is no record to
    // draw. The refusal's message from the search before is still on screen, and clearing must
    // leave it there.
    buscar('Código', 'B-1-B');
    await screen.findByText('Limpar');
    expect(screen.queryByText('Finalidade')).toBeNull();
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.queryByText('Limpar')).toBeNull();
    expect(screen.getByText('Código?')).toBeTruthy();
    expect(screen.getByLabelText('Código').props.value).toBe('');
  });
});

describe('move search by lot', () => {
  const show = () => renderStack({ BuscarMovLote, MovimentacoesMenu: Placeholder });

  it('sends the lot encoded and lists every move; an empty answer says so', async () => {
    // Each slash in the lot becomes %2F, so "12/34/5" stays a single path segment.
    peer.on('GET', '/movimentacoes/lote/12%2F34%2F5', {
      body: [mov(2, 'MOV-000002', 'P101P'), mov(1, 'MOV-000001', 'P001P')],
    });
    peer.on('GET', '/movimentacoes/lote/LT-2', { body: [] });
    show();
    buscar('Lote', '12/34/5');
    await screen.findByText('MOV-000001');
    expect(screen.getByText('MOV-000002')).toBeTruthy();
    buscar('Lote', 'LT-2');
    // Waits for the second request first, so the checks below belong to that search and not to the
    // rows of the first.
    await waitFor(() => expect(peer.requests('GET', '/movimentacoes/lote/LT-2')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('MOV-000001')).toBeNull());
    expect(screen.queryByText('Finalidade')).toBeNull();
    expect(screen.getByText('Nenhum registro.')).toBeTruthy();
  });

  it('asks for the lot; a refusal hides the list; "Limpar" hides the snackbar', async () => {
    peer.on('GET', '/movimentacoes/lote/L-1', { body: [mov(1, 'MOV-000001', 'P001P')] });
    peer.on('GET', '/movimentacoes/lote/L-9', { status: 404, body: { error: 'Lote?' } });
    show();
    // An empty lot stops at the alert. The count of 2 at the end confirms it: just L-1 and L-9
    // were sent.
    buscar('Lote', '');
    expect(alert).toHaveBeenCalledWith('Erro', 'Favor entrar com o lote!', [{ text: 'OK' }]);
    buscar('Lote', 'L-1');
    await screen.findByText('MOV-000001');
    buscar('Lote', 'L-9');
    await screen.findByText('Lote?');
    expect(screen.queryByText('MOV-000001')).toBeNull();
    // Unlike the search by code, clearing here also takes the message away.
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.queryByText('Lote?')).toBeNull();
    expect(peer.requests('GET')).toHaveLength(2);
  });
});
