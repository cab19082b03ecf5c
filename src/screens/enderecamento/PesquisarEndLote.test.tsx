/*
 * Runs the search-by-lot screen against a scripted peer and checks the summary, the totals and the
 * cards below them. The summary draws captions and values as separate texts, so the tests read a
 * value as the text that follows its caption. Two searches in a row show that nothing of the first
 * lot survives an empty answer or a refusal. Alert.alert is a spy, so dialogs are checked by their
 * arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import PesquisarEndLote from './PesquisarEndLote';

// FlashList renders every row here (its jest setup is not loaded).
const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * With qtdItens undefined the key is left out altogether, which gives a record without a count.
 * The access is built from the id, so id 3 has access "03".
 */
const registro = (id: number, codigo: string, qtdItens?: unknown) => ({
  id,
  codigo,
  lote: '12/34/56',
  armazem: '01',
  linha: 'P001P',
  acesso: '0' + id,
  ...(qtdItens === undefined ? {} : { qtdItens }),
  clienteRazao: 'Agro Ltda',
  produto: 'Soja',
  hibrido: 'BRS 1010',
  ensaque: 'BAG',
  peneira: '6.5',
  categoria: 'C1',
  tratamento: 'Sim',
});

const show = () => renderStack({ PesquisarEndLote, EnderecamentoMenu: Placeholder });
/**
 * The text goes in first because the search reads the lot from the hook's state when the button is
 * pressed.
 */
function buscar(text: string) {
  fireEvent.changeText(screen.getByLabelText('Lote'), text);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
}
/** Every text drawn, in order: each caption is followed by its value. */
const texts = (): string[] =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => [n.props.children].flat().join(''),
  );
/**
 * Compares whole texts and takes the first match. The caption must be on the screen: for an absent
 * one indexOf gives -1, and the first text drawn would be returned.
 */
const after = (caption: string) => texts()[texts().indexOf(caption) + 1];

describe('put-away search by lot', () => {
  it('encodes every slash, sums qtdItens as numbers and counts the records', async () => {
    // Both slashes of 12/34/56 become %2F; otherwise the lot would spread over three path segments
    // and miss this route.
    peer.on('GET', '/enderecamentos/lote/12%2F34%2F56', {
      body: [
        registro(1, 'B-1-B', 10),
        registro(2, 'B-2-B', '5'),
        registro(3, 'B-3-B'),
        registro(4, 'B-4-B', 'muitos'),
      ],
    });
    show();
    buscar('12/34/56');
    await screen.findByText('B-4-B');
    // 10 plus the text "5" gives 15; the missing count and "muitos" add nothing.
    expect(after('Qtd entrada:')).toBe('15');
    // This total counts records, not items, so the two records without a usable count are
    // included.
    expect(after('Qtd endereçada:')).toBe('4');
    expect(after('Cliente:')).toBe('Agro Ltda');
    expect(after('Cultivar/Híbrido:')).toBe('BRS 1010');
    expect(after('Linha:')).toBe('P001P');
    expect(screen.getByText('Acesso: 03')).toBeTruthy();
    expect(screen.queryByText('Nenhum registro encontrado')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['a body that is not a list', { id: 1 }],
  ])('%s after a full answer: empty summary, 0 and 0, no card', async (_, body) => {
    // The full answer for L-1 comes first so that there is a client and a card which the second
    // answer has to remove.
    peer.on('GET', '/enderecamentos/lote/L-1', { body: [registro(1, 'B-1-B', 10)] });
    peer.on('GET', '/enderecamentos/lote/L-2', { body });
    show();
    buscar('L-1');
    await screen.findByText('B-1-B');
    buscar('L-2');
    await screen.findByText('Nenhum registro encontrado');
    expect(after('Qtd entrada:')).toBe('0');
    expect(after('Qtd endereçada:')).toBe('0');
    expect(after('Cliente:')).toBe('');
    expect(screen.queryByText('Agro Ltda')).toBeNull();
    expect(screen.queryByText('B-1-B')).toBeNull();
  });

  it('a refusal hides the result; "Limpar" hides the snackbar', async () => {
    peer.on('GET', '/enderecamentos/lote/L-1', { body: [registro(1, 'B-1-B', 10)] });
    peer.on('GET', '/enderecamentos/lote/L-9', { status: 404, body: { error: 'Lote?' } });
    show();
    buscar('L-1');
    await screen.findByText('B-1-B');
    buscar('L-9');
    await screen.findByText('Lote?');
    expect(screen.queryByText('B-1-B')).toBeNull();
    // The summary goes as well as the cards, since both depend on showResult.
    expect(screen.queryByText('Qtd entrada:')).toBeNull();
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.queryByText('Lote?')).toBeNull();
    expect(screen.getByLabelText('Lote').props.value).toBe('');
  });

  it('asks for the lot with the code text before sending', () => {
    show();
    buscar('');
    expect(alert).toHaveBeenCalledWith('Erro', 'Favor entrar com o código!', [{ text: 'OK' }]);
    // The empty lot is caught before the lookup starts, so no request may reach the peer.
    expect(peer.received).toHaveLength(0);
  });
});
