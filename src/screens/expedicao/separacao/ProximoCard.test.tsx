/*
 * Renders the card on its own from hand-made Cartao values and compares the complete, ordered list
 * of texts it draws. An extra, missing or moved text therefore fails a test. The table covers the
 * states without a next unit, where "Pular" must be absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../../../ui/form';
import { ProximoCard } from './ProximoCard';
import { SEPARACAO_COMPLETA, type Cartao } from './sugestao';

/** Every text drawn, in order. */
function texts(): string[] {
  // Matching the type as a string finds the host elements and not the Text components around them,
  // so each text counts once. Children split by JSX are joined into one string.
  return screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => [n.props.children].flat().join(''),
  );
}

const AVISO = 'Lote 12/34: nenhuma unidade endereçada encontrada.';

describe('the card "Próximo"', () => {
  it('shows the unit, its lot and address, its place, and "Pular" at 48 dp', () => {
    const onPular = jest.fn();
    const cartao: Cartao = {
      proximo: {
        codigo: 'B-000504-B',
        lote: 'LT-2026-005',
        endereco: '01 / P003P / 9',
        posicao: '1 de 6 unidades sugeridas',
      },
      completa: null,
      avisos: [AVISO],
    };
    render(<ProximoCard cartao={cartao} onPular={onPular} />);
    // prettier-ignore
    expect(texts()).toEqual([
      'Próximo', 'CÓDIGO', 'B-000504-B', 'LOTE', 'LT-2026-005', 'ARMAZÉM / LINHA / ACESSO',
      '01 / P003P / 9', '1 de 6 unidades sugeridas', 'Pular', AVISO,
    ]);
    const pular = screen.getByRole('button', { name: 'Pular' });
    // The style may be an array or nested, so it is flattened before the height is read.
    expect(StyleSheet.flatten(pular.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    fireEvent.press(pular);
    expect(onPular).toHaveBeenCalledTimes(1);
  });

  // The last two rows expect no text at all: neither a null card nor one with nothing in it may
  // leave the title standing alone.
  it.each<[string, Cartao | null, string[]]>([
    [
      'complete',
      { proximo: null, completa: SEPARACAO_COMPLETA, avisos: [] },
      ['Próximo', SEPARACAO_COMPLETA],
    ],
    [
      'only lots with nothing found',
      { proximo: null, completa: null, avisos: [AVISO] },
      ['Próximo', AVISO],
    ],
    ['not asked yet', null, []],
    ['waiting for the answers', { proximo: null, completa: null, avisos: [] }, []],
  ])('%s', (_, cartao, esperado) => {
    render(<ProximoCard cartao={cartao} onPular={jest.fn()} />);
    expect(texts()).toEqual(esperado);
    expect(screen.queryByRole('button', { name: 'Pular' })).toBeNull();
  });
});
