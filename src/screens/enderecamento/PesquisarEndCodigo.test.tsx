/*
 * Runs the search-by-code screen against a scripted peer, from the typed text to the drawn card.
 * Each test scripts its routes before the search, because the request leaves as soon as the button
 * is pressed. The dialog is replaced by a spy, so the missing-code case is read from the arguments
 * of Alert.alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import PesquisarEndCodigo from './PesquisarEndCodigo';

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Code and line are the parts that vary; the line text tells the tests which record the card is
 * showing.
 */
const registro = (codigo: string, linha: string) => ({
  id: 1,
  codigo,
  lote: 'L-7',
  armazem: '01',
  linha,
  acesso: '03',
});

const show = () => renderStack({ PesquisarEndCodigo, EnderecamentoMenu: Placeholder });
/**
 * The text must be entered before the press: the hook reads the code from its state, and an empty
 * state ends in a dialog instead of a request.
 */
function buscar(text: string) {
  fireEvent.changeText(screen.getByLabelText('Código'), text);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
}

describe('put-away search by code', () => {
  it('takes an object as the record and a list by its first element; a new search replaces the card', async () => {
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { body: registro('B-1-B', 'P001P') });
    peer.on('GET', '/enderecamentos/codigo/S-2-S', {
      body: [registro('S-2-S', 'P002P'), registro('S-9-S', 'P009P')],
    });
    show();
    buscar('B-1-B');
    await screen.findByText('Linha: P001P');
    expect(screen.getByText('Arm: 01')).toBeTruthy();
    buscar('S-2-S');
    await screen.findByText('Linha: P002P');
    // The first card has to be gone, and the second element of the list must not be drawn
    // anywhere.
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    expect(screen.queryByText('S-9-S')).toBeNull();
  });

  it('an empty answer shows the labels without values', async () => {
    // An empty list is still a successful answer, so the card opens although there is no record to
    // fill it.
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { body: [] });
    show();
    buscar('B-1-B');
    await screen.findByText('Arm: ');
    expect(screen.getByText('Acesso: ')).toBeTruthy();
  });

  it('a refusal hides the card; "Limpar" hides the snackbar and empties the field', async () => {
    peer.on('GET', '/enderecamentos/codigo/B-1-B', { body: registro('B-1-B', 'P001P') });
    // The slash of "lote/1" travels as %2F, which keeps the code in one path segment.
    peer.on('GET', '/enderecamentos/codigo/lote%2F1', {
      status: 404,
      body: { error: 'Não endereçado' },
    });
    show();
    buscar('B-1-B');
    await screen.findByText('Linha: P001P');
    buscar('lote/1');
    await screen.findByText('Não endereçado');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('Linha: P001P')).toBeNull();
    fireEvent.press(screen.getByText('Limpar'));
    expect(screen.queryByText('Não endereçado')).toBeNull();
    expect(screen.getByLabelText('Código').props.value).toBe('');
  });

  it('asks for a code before sending', () => {
    show();
    buscar('');
    expect(alert).toHaveBeenCalledWith('Erro', 'Favor entrar com o código!', [{ text: 'OK' }]);
    // The hook returns right after the dialog, so the peer must have seen no request.
    expect(peer.received).toHaveLength(0);
  });
});
