/*
 * Renders the record panels with sample records and checks the words an operator would see or
 * hear. Most cases flatten the drawn tree into an ordered list of texts, so a swapped label, a
 * misplaced row or a value under the wrong caption fails the comparison. Other cases feed absent
 * or wrongly shaped data and expect empty values, or no panel at all where the unit data is
 * missing. The last group collects the accessible views instead, to check that a label and its
 * value are read together.
 */
import { render, screen } from '@testing-library/react-native';

import { CaptionBoxRows } from './CaptionBoxRows';
import { CodigoAptoCP } from './CodigoAptoCP';
import { CPDadosRemonte } from './CPDadosRemonte';
import { CodigoAptoLoteCP } from './CodigoAptoLoteCP';
import { DadosCodigoCP } from './DadosCodigoCP';
import { DadosEnderecamentoCP } from './DadosEnderecamentoCP';

/** Every text drawn, in order: each label is followed by its value. */
function texts(): string[] {
  // Matching the type against the string 'Text' picks host elements only, so a text is not counted
  // a second time through its component wrapper. Children may be one value or a list; both are
  // flattened and joined, and an empty text stays in the list as ''.
  return screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => [n.props.children].flat().join(''),
  );
}

/**
 * Both weights are present, with different numbers, so a panel that picks the wrong one shows a
 * visibly wrong value. `ensaque` is left out because each case sets its own.
 */
const unidade = {
  produto: 'Soja',
  hibrido: 'BRS 1010',
  nf: 123,
  lote: 'L-7',
  safra: '23/24',
  categoria: 'C1',
  peneira: 6.5,
  tratamento: 'Sim',
  qtde: 40,
  pesoBag: 1000,
  pesoSaco: 25,
};

describe('DadosCodigoCP', () => {
  // The expected list runs row by row, left to right. Numbers must arrive as plain text, 6.5 as
  // '6.5' and 1000 as '1000', with no local decimal comma or thousands mark.
  it('shows every field in its row and place, numbers as received', () => {
    render(<DadosCodigoCP record={{ dadosCodigo: { ...unidade, ensaque: 'BAG' } }} />);
    // prettier-ignore
    expect(texts()).toEqual([
      'Produto:', 'Soja', 'Cultivar/Híbrido:', 'BRS 1010',
      'NF:', '123', 'Lote:', 'L-7', 'Safra:', '23/24',
      'Categoria:', 'C1', 'Peneira:', '6.5', 'Tratamento:', 'Sim',
      'Ensaque:', 'BAG', 'Qtde:', '40', 'Peso do bag:', '1000',
    ]);
  });

  // The match is exact, so other capitals, or 'BAG ' with a trailing space, fall to the sack side,
  // as does a missing value.
  it.each([
    ['BAG', 'Peso do bag:', '1000'],
    ['bag', 'Peso do saco:', '25'],
    ['Bag', 'Peso do saco:', '25'],
    ['BAG ', 'Peso do saco:', '25'],
    ['SACO', 'Peso do saco:', '25'],
    [undefined, 'Peso do saco:', '25'],
  ])('ensaque %p shows %p with its weight', (ensaque, label, peso) => {
    render(<DadosCodigoCP record={{ dadosCodigo: { ...unidade, ensaque } }} />);
    // The weight is the last pair of the last row, so the final two texts are its label and its
    // value.
    expect(texts().slice(-2)).toEqual([label, peso]);
    // The slice alone would miss a panel that drew both weights, so the other label must be absent
    // from the whole list.
    expect(texts()).not.toContain(label === 'Peso do bag:' ? 'Peso do saco:' : 'Peso do bag:');
  });

  // Here the panel returns null, so not even its bordered box is left. The first case has a field
  // the panel knows, but at the wrong level: it is read only from inside `dadosCodigo`.
  it.each([
    ['no dadosCodigo', { produto: 'Soja' }],
    ['dadosCodigo not an object', { dadosCodigo: 'x' }],
    ['a record that is not an object', 'x'],
    ['no record', undefined],
  ])('shows nothing at all for %s', (_, record) => {
    render(<DadosCodigoCP record={record} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CodigoAptoCP', () => {
  it('shows the record in its four rows; "Quantidade" has no colon', () => {
    render(
      <CodigoAptoCP
        record={{
          cliente: 'Agro',
          lote: 'L-7',
          qtde: 40,
          produto: 'Soja',
          hibrido: 'H',
          safra: '23',
          ensaque: 'BAG',
        }}
      />,
    );
    // prettier-ignore
    expect(texts()).toEqual([
      'Cliente:', 'Agro', 'Lote:', 'L-7', 'Quantidade', '40',
      'Produto:', 'Soja', 'Cultivar/Híbrido:', 'H', 'Safra:', '23', 'Ensaque:', 'BAG',
    ]);
  });

  // Unlike the unit data panel, this one keeps its labels without a record. The last case guards
  // against plain conversion to text, which would turn `[1]` into '1' and the client object into
  // '[object Object]'.
  it.each([
    ['null', null],
    ['a list', [{ cliente: 'Agro' }]],
    ['fields holding objects, lists or null', { cliente: { nome: 'Agro' }, lote: [1], qtde: null }],
  ])('shows the labels without values for %s', (_, record) => {
    render(<CodigoAptoCP record={record} />);
    // prettier-ignore
    expect(texts()).toEqual([
      'Cliente:', '', 'Lote:', '', 'Quantidade', '',
      'Produto:', '', 'Cultivar/Híbrido:', '', 'Safra:', '', 'Ensaque:', '',
    ]);
  });
});

describe('CodigoAptoLoteCP', () => {
  // Holds no `clientes`, so each case adds its own form of it.
  const row = {
    id: 1,
    codigo: 'B-1-B',
    qtde: 3,
    produto: 'Soja',
    hibrido: 'H',
    ensaque: 'BAG',
    safra: '23',
  };

  it('shows the row with the client company name; "PRODUTO" has no colon', () => {
    render(<CodigoAptoLoteCP item={{ ...row, clientes: { razao: 'Agro SA', id: 9 } }} />);
    // prettier-ignore
    expect(texts()).toEqual([
      'CÓDIGO:', 'B-1-B', 'QTD:', '3', 'CLIENTE:', 'Agro SA',
      'PRODUTO', 'Soja', 'CULTIVAR/HIBRIDO:', 'H', 'ENSAQUE:', 'BAG', 'SAFRA:', '23',
    ]);
  });

  it.each([
    ['no clientes', undefined],
    ['clientes null', null],
    ['clientes as text', 'Agro SA'],
    ['razao as an object', { razao: { nome: 'Agro' } }],
  ])('shows no client for %s', (_, clientes) => {
    render(<CodigoAptoLoteCP item={{ ...row, clientes }} />);
    const all = texts();
    // A value directly follows its label. Were the label missing, `indexOf` would give -1 and the
    // lookup would land on index 0, 'CÓDIGO:', which is not empty, so the case would still fail.
    expect(all[all.indexOf('CLIENTE:') + 1]).toBe('');
    // A bad client must blank only its own value; the rest of the row stays.
    expect(all).toContain('B-1-B');
  });
});

describe('put-away card', () => {
  it('shows the address as received and nothing after an absent field', () => {
    render(
      <DadosEnderecamentoCP record={{ codigo: 'B-1-B', lote: '12/34', armazem: '01', linha: 7 }} />,
    );
    // Badge texts are looked up with caption and value as one string, since that is how they are
    // drawn. `linha` is a number and `acesso` is absent from the record.
    for (const text of ['B-1-B', '12/34', 'Arm: 01', 'Linha: 7', 'Acesso: ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('read by a screen reader', () => {
  /** The grouped stops of a screen reader: each accessible view's texts, read as one. */
  function stops(): string[] {
    // Only host views marked accessible count as stops. The texts inside one are joined by a
    // space, so 'Produto:' and 'Soja' become 'Produto: Soja'.
    return screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { accessible?: boolean } }) =>
        n.type === 'View' && n.props.accessible === true,
    ).map((stop: { findAll: typeof screen.UNSAFE_root.findAll }) =>
      stop
        .findAll((n: { type: unknown }) => n.type === 'Text')
        .map((n: { props: { children?: unknown } }) => [n.props.children].flat().join(''))
        .join(' '),
    );
  }

  it.each([
    [
      'record rows',
      <DadosCodigoCP key="rows" record={{ dadosCodigo: { ...unidade, ensaque: 'BAG' } }} />,
      ['Produto: Soja', 'Cultivar/Híbrido: BRS 1010', 'Peso do bag: 1000'],
    ],
    [
      'the put-away card',
      <DadosEnderecamentoCP key="end" record={{ codigo: 'B-1', lote: 'L-7' }} />,
      ['CÓDIGO B-1', 'LOTE L-7'],
    ],
    [
      'the remonte card',
      <CPDadosRemonte key="rem" record={{ cliente: 'Boa Safra', lote: 'L-7' }} />,
      ['CLIENTE Boa Safra', 'LOTE L-7'],
    ],
    [
      'caption boxes',
      <CaptionBoxRows key="box" rows={[[['Qtde', '40']], [['Lote', 'L-7']]]} />,
      ['Qtde 40', 'Lote L-7'],
    ],
  ])('%s: each label read with its value, one stop each, in order', (_, panel, wanted) => {
    render(panel);
    const read = stops();
    // Stops outside the wanted list are ignored, so a case names just a few. The filter keeps
    // order and repeats, so a wanted stop that is missing, doubled or out of place fails.
    expect(read.filter((s) => wanted.includes(s))).toEqual(wanted);
  });
});
