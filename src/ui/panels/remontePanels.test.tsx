/*
 * Checks the two panels used for restacked pallets (remonte): the unit's data and the restacking
 * record. Whole panels are compared as an ordered list of texts, while the date and value
 * formatters are also called directly with awkward input. The two panels mark a missing value
 * differently, the first with an empty text and the second with a dash.
 */
import { render, screen } from '@testing-library/react-native';

import { CPDadosCodigo } from './CPDadosCodigo';
import { CPDadosRemonte, dataRemonte, valorRemonte } from './CPDadosRemonte';

/** Every text drawn, in order (glyphs, drawn as empty texts here, left out). */
function texts(): string[] {
  // Leaving out hidden glyphs keeps labels and values strictly alternating in the first panel,
  // which the test without a record relies on when it picks values by odd index.
  return screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { 'aria-hidden'?: boolean } }) =>
      n.type === 'Text' && !n.props['aria-hidden'],
  ).map((n: { props: { children?: unknown } }) => [n.props.children].flat().join(''));
}

describe('CPDadosCodigo', () => {
  const unidade = {
    cliente: 'Agro',
    codigo: 'B-000101-B',
    lote: 'L-7',
    produto: 'SOJA',
    hibrido: 'BRS',
    categoria: 'C1',
    peneira: '6.5',
    tratamento: 'Sim',
    qtde: 40,
    pesoBag: 1000,
    pesoSaco: 25,
  };

  // The bag weight needs the exact text 'BAG'; lower case, another word or no packaging gives the
  // sack weight, 25.
  it.each([
    ['BAG', '1000'],
    ['bag', '25'],
    ['SACO', '25'],
    [undefined, '25'],
  ])('ensaque %p weighs %p; every label in its row', (ensaque, peso) => {
    render(<CPDadosCodigo record={{ ...unidade, ensaque }} />);
    // prettier-ignore
    expect(texts()).toEqual([
      'Cliente', 'Agro', 'Código', 'B-000101-B', 'Lote', 'L-7',
      'Produto', 'SOJA', 'Hibrido', 'BRS', 'Categoria', 'C1', 'Peneira', '6.5',
      'Tratamento', 'Sim', 'Qtde', '40', 'Ensaque', ensaque ?? '', 'Peso', peso,
    ]);
  });

  it('shows its labels without values for no record', () => {
    render(<CPDadosCodigo record={null} />);
    // Labels sit at even positions and values at odd ones, so this keeps the values of the eleven
    // pairs.
    expect(texts().filter((_, i) => i % 2 === 1)).toEqual(Array(11).fill(''));
  });
});

describe('CPDadosRemonte', () => {
  // A text that starts with year-month-day, alone or followed by a time, is turned into
  // day/month/year. Absent, empty or object values give the placeholder, and anything else comes
  // back as received: '2024-05' lacks a day and '2024-05-03-01' has a part too many, so neither is
  // touched.
  it.each([
    ['2024-05-03', '03/05/2024'],
    ['2024-05-03T10:20:00.000Z', '03/05/2024'],
    ['2024-05-03 10:20', '03/05/2024'],
    [undefined, '--/--/--'],
    [null, '--/--/--'],
    ['', '--/--/--'],
    [{ dia: 3 }, '--/--/--'],
    ['03/05/2024', '03/05/2024'],
    ['2024-05', '2024-05'],
    ['2024-05-03-01', '2024-05-03-01'],
    ['2024--03', '2024--03'],
    [20240503, '20240503'],
  ])('createDate %p shows %p', (createDate, shown) => {
    expect(dataRemonte(createDate)).toBe(shown);
  });

  // The number 0 counts as no value and shows a dash, but the text '0' is kept. A balance
  // therefore reads differently depending on the type the server sends.
  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    [null, '-'],
    [{ a: 1 }, '-'],
    ['0', '0'],
    [12.5, '12.5'],
    ['Agro', 'Agro'],
  ])('a value %p shows %p', (value, shown) => {
    expect(valorRemonte({ saldoLote: value }, 'saldoLote')).toBe(shown);
  });

  // The lot balance of 0 in this record is expected as '-', the same rule as in the formatter
  // cases above.
  it('shows its labels upper-cased, accents kept, and the footer as written', () => {
    render(
      <CPDadosRemonte
        record={{
          codigoRemonte: 'G-D0001-G',
          createDate: '2026-01-12',
          cliente: 'Agro',
          codigo: 'B-000101-B',
          lote: 'L-7',
          produto: 'SOJA',
          hibrido: 'BRS',
          categoria: 'C1',
          tratamento: 'Sim',
          peneira: '6.5',
          retirada: 5,
          saldoPalete: 35,
          saldoLote: 0,
          qtdPalete: 40,
          qtdLote: 80,
          created: 'Operador',
        }}
      />,
    );
    // prettier-ignore
    expect(texts()).toEqual([
      'G-D0001-G', '12/01/2026', 'CLIENTE', 'Agro',
      'CÓD. PRODUTO', 'B-000101-B', 'LOTE', 'L-7',
      'PRODUTO', 'SOJA', 'HÍBRIDO/CULTIVAR', 'BRS',
      'CATEGORIA', 'C1', 'TRATAMENTO', 'Sim', 'PENEIRA', '6.5',
      'RETIRADA', '5', 'SLD. PALETE', '35', 'SLD. LOTE', '-',
      'QTD. PALETE', '40', 'QTD. LOTE', '80',
      'Responsável: Operador',
    ]);
  });

  it('a record that is no object shows "-" everywhere and no date', () => {
    render(<CPDadosRemonte record="x" />);
    expect(texts()).toContain('--/--/--');
    // Thirteen labelled values turn into dashes. The restacking code at the top has no label and
    // must not become a dash, or the count would be 14.
    expect(texts().filter((t) => t === '-')).toHaveLength(13);
    expect(texts()).toContain('Responsável: ');
  });
});
