/*
 * Renders the expedition header and the unit panel and compares the complete list of texts drawn.
 * A missing, extra or reordered text therefore fails a test, not just a wrong value.
 */
import { render, screen } from '@testing-library/react-native';

import { CPDadosExpedicaoCab } from './CPDadosExpedicaoCab';
import { CPDadosSeparacao } from './CPDadosSeparacao';

/** Every text drawn, in order: each label is followed by its value. */
function texts(): string[] {
  // Matching the string type 'Text' finds host elements only, so a text is not counted again for
  // its wrapping component. Children are flattened and joined, and an empty value still yields '',
  // which keeps labels and values paired.
  return screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => [n.props.children].flat().join(''),
  );
}

describe('expedition header', () => {
  it('shows the six fields in order; "Placa da ordem" has no colon', () => {
    // `controlePatio` is a number here on purpose of the comparison: it must come out as the text
    // "77".
    render(
      <CPDadosExpedicaoCab
        record={{
          cliente: 'Agro',
          controlePatio: 77,
          motorista: 'Ana',
          placaOrdem: 'ABC1D23',
          transportadora: 'Trans',
          numOrdem: '5/1',
        }}
      />,
    );
    // prettier-ignore
    expect(texts()).toEqual([
      'Cliente:', 'Agro', 'Controle de pátio:', '77', 'Motorista:', 'Ana',
      'Placa da ordem', 'ABC1D23', 'Transportadora:', 'Trans', 'Número da ordem:', '5/1',
    ]);
  });
});

describe('unit record', () => {
  // The first record also holds `createDate`, which must not appear. The other two check that a
  // list, or fields with an object or null, leave the labels in place with empty values.
  it.each([
    [
      'a record',
      { codigo: 'B-12-B', lote: '12/34', ensaque: 'BAG', qtde: 1000, createDate: 'x' },
      ['B-12-B', '12/34', 'BAG', '1000'],
    ],
    ['a list', [{ codigo: 'B-12-B' }], ['', '', '', '']],
    ['fields holding objects', { codigo: { a: 1 }, qtde: null }, ['', '', '', '']],
  ])('shows %s in two rows of labelled values', (_, record, [codigo, lote, ensaque, qtde]) => {
    render(<CPDadosSeparacao record={record} />);
    // prettier-ignore
    expect(texts()).toEqual([
      'Código:', codigo, 'Lote:', lote, 'Ensaque:', ensaque, 'Quantidade:', qtde,
    ]);
  });
});
