/*
 * Checks the pure suggestion functions without rendering a screen, along the path the data takes:
 * comparing address texts, reading a search answer, choosing candidates, building the card.
 * Records are sorted before they reach `sugerir`, because it takes each lot's records in the order
 * given and sorts only the merged result. Expected orders are written as unit codes, which are the
 * addresses themselves unless a test sets others.
 */
import type { EnderecamentoDoLote } from '../../../core/enderecamentosPorLote';
import {
  cartao,
  compararTexto,
  ordenarPorCaminho,
  pular,
  registrosDaResposta,
  SEPARACAO_COMPLETA,
  sugerir,
  type RegistrosDoLote,
} from './sugestao';

/** "armazem/linha/acesso" as a record of lot L, its code the address itself. */
function em(endereco: string, extra: Partial<EnderecamentoDoLote> = {}): EnderecamentoDoLote {
  // "01/P1/" splits into an empty third part, which is how a test writes a record without an
  // access.
  const [armazem = '', linha = '', acesso = ''] = endereco.split('/');
  return { codigo: endereco, lote: 'L', armazem, linha, acesso, ...extra };
}
const codigos = (rs: readonly EnderecamentoDoLote[]) => rs.map((r) => r.codigo);
const lote = (nome: string, qtdOrdem: unknown, qtdSeparado: unknown = 0) => ({
  lote: nome,
  qtdOrdem,
  qtdSeparado,
});

describe('walking order', () => {
  it.each<[string, string, '<' | '>' | '=']>([
    ['P2', 'P10', '<'],
    ['03', '12', '<'],
    ['9', '10', '<'],
    ['P009P', 'P010P', '<'],
    ['L1-10', 'L1-9', '>'],
    ['A2B', 'A2C', '<'],
    ['B1', 'A9', '>'],
    ['P10', 'P10', '='],
    // The same number written two ways still has an order, so sorting is stable across answers.
    ['03', '3', '<'],
    // A missing value after every known one.
    ['', '01', '>'],
    ['01', '', '<'],
    ['', '', '='],
  ])('%p against %p: %p', (a, b, sinal) => {
    // Only the sign matters, since the result may be a difference in length: "P2" against "P10"
    // compares "2" with "10" and gives 1 - 2 = -1.
    const diff = compararTexto(a, b);
    expect(sinal === '<' ? diff < 0 : sinal === '>' ? diff > 0 : diff === 0).toBe(true);
  });

  it.each<[string, string[], string[]]>([
    [
      'warehouse, then line, then access, numbers by value',
      ['02/P1/1', '01/P10/1', '01/P2/10', '01/P2/9', '01/P2/03'],
      ['01/P2/03', '01/P2/9', '01/P2/10', '01/P10/1', '02/P1/1'],
    ],
    [
      'equal lines order by access, mixed one and two digits',
      ['01/P003P/12', '01/P003P/2', '01/P003P/10', '01/P003P/1'],
      ['01/P003P/1', '01/P003P/2', '01/P003P/10', '01/P003P/12'],
    ],
    [
      'a missing access goes last in its line, a missing warehouse last of all',
      ['01/P1/', '/P1/1', '01/P1/5', '01/P2/1'],
      ['01/P1/5', '01/P1/', '01/P2/1', '/P1/1'],
    ],
  ])('%s', (_, enderecos, esperado) => {
    expect(codigos(ordenarPorCaminho(enderecos.map((e) => em(e))))).toEqual(esperado);
  });
});

describe('reading a lot search answer', () => {
  it('skips what is no record, keeps records without an address, fills the lot it searched', () => {
    const lidos = registrosDaResposta('12/34', [
      { codigo: 'B-2-B', armazem: '02', linha: 'P1', acesso: '2', qtdItens: '40' },
      'lixo',
      null,
      { codigo: 'B-1-B', lote: 'outro', armazem: 1, linha: 'P1', acesso: 2, qtdItens: 'x' },
      { codigo: 'B-3-B' },
    ]);
    // Warehouse "1" sorts before "02" by value although it came later, and the record without an
    // address goes last. `toEqual` ignores undefined properties, so the unreadable count "x" may
    // be absent or undefined.
    expect(lidos).toEqual([
      { codigo: 'B-1-B', lote: 'outro', armazem: '1', linha: 'P1', acesso: '2' },
      { codigo: 'B-2-B', lote: '12/34', armazem: '02', linha: 'P1', acesso: '2', qtdItens: 40 },
      { codigo: 'B-3-B', lote: '12/34', armazem: '', linha: '', acesso: '' },
    ]);
  });

  it.each([[{ error: 'x' }], [null], ['[]'], [undefined]])('a body %p holds no record', (body) => {
    expect(registrosDaResposta('L', body)).toEqual([]);
  });
});

describe('candidates', () => {
  const quarenta = (endereco: string) => em(endereco, { qtdItens: 40 });
  // 40 items a record, so a remainder of 100 runs 40, 80, 120: the third is taken because 80 is
  // still short, the fourth is not.
  const registrosA = ordenarPorCaminho(['01/P1/3', '01/P1/1', '01/P1/2', '01/P1/4'].map(quarenta));

  it.each<[string, unknown, unknown, unknown[], string[]]>([
    ['the record that reaches the remainder is the last taken', 80, 0, [], ['01/P1/1', '01/P1/2']],
    ['the record that crosses it is taken', 100, 0, [], ['01/P1/1', '01/P1/2', '01/P1/3']],
    ['picked units are left out', 160, 80, [{ codigo: '01/P1/1' }], ['01/P1/2', '01/P1/3']],
    ['a remainder in texts', '120', '40', [], ['01/P1/1', '01/P1/2']],
    ['a negative remainder', 40, 80, [], []],
    ['nothing left', 40, 40, [], []],
    ['a remainder that is no number', 'muito', 0, [], []],
    ['a count missing', 80, null, [], []],
  ])('%s (%p ordered, %p picked)', (_, qtdOrdem, qtdSeparado, unidades, esperado) => {
    const { candidatos } = sugerir(
      [lote('A', qtdOrdem, qtdSeparado)],
      new Map([['A', registrosA]]),
      unidades,
    );
    expect(codigos(candidatos)).toEqual(esperado);
  });

  it('a record without an item count, or with none above zero, counts one unit', () => {
    const registros = ordenarPorCaminho([
      em('01/P1/1'),
      em('01/P1/2', { qtdItens: 0 }),
      em('01/P1/3', { qtdItens: -5 }),
      em('01/P1/4'),
    ]);
    // Three records of one unit each reach the remainder of 3, so the fourth stays out. Were -5
    // added as it stands, the sum would fall and the fourth would be taken too.
    const { candidatos } = sugerir([lote('A', 3)], new Map([['A', registros]]), []);
    expect(codigos(candidatos)).toEqual(['01/P1/1', '01/P1/2', '01/P1/3']);
  });

  it("orders all lots' candidates together; a lot with nothing found has its line", () => {
    // Lot Completo's record has the earliest address of all, so it would lead the candidates if a
    // lot with nothing left were not passed over.
    const registros = new Map<string, RegistrosDoLote>([
      ['A', ordenarPorCaminho([quarenta('02/P1/1'), quarenta('01/P1/10')])],
      ['12/34', ordenarPorCaminho([em('01/P1/9'), em('02/P1/12'), em('03/P1/1')])],
      ['Vazio', []],
      ['Recusado', 'falhou'],
      ['Completo', ordenarPorCaminho([em('01/P0/1')])],
    ]);
    const s = sugerir(
      [
        lote('A', 80),
        lote('12/34', 2),
        lote('Vazio', 10),
        lote('Recusado', 10),
        lote('Completo', 1, 1),
        // Counted, not answered yet: neither candidates nor a line.
        lote('Pendente', 10),
      ],
      registros,
      [],
    );
    expect(codigos(s.candidatos)).toEqual(['01/P1/9', '01/P1/10', '02/P1/1', '02/P1/12']);
    expect(s.semUnidades).toEqual(['Vazio', 'Recusado']);
    expect(cartao(s, []).avisos).toEqual([
      'Lote Vazio: nenhuma unidade endereçada encontrada.',
      'Lote Recusado: nenhuma unidade endereçada encontrada.',
    ]);
    // Lots with a remainder exist, so the picking is not complete even where their searches gave
    // nothing.
    expect(cartao(s, []).completa).toBeNull();
  });

  it.each<[string, unknown[]]>([
    ['no lots', []],
    ['all complete', [lote('A', 40, 40)]],
    ['only negative or non-numeric remainders', [lote('A', 40, 80), lote('B', 'x')]],
  ])('%s: the picking is complete', (_, lotes) => {
    const s = sugerir(lotes, new Map([['A', registrosA]]), []);
    expect(cartao(s, [])).toEqual({ proximo: null, completa: SEPARACAO_COMPLETA, avisos: [] });
  });

  it('a lot of 3,000 records: each read once to sort, not again to suggest', () => {
    let lidas = 0;
    const registros = Array.from({ length: 3000 }, (_, i) => {
      // 7919 shares no factor with 3000, so each access from 0 to 2999 occurs once, in scattered
      // order.
      const r = em(`0${i % 3}/P${i % 17}/${(i * 7919) % 3000}`, { codigo: `B-${i}-B` });
      const acesso = r.acesso;
      // The value is held in `acesso` beforehand; a getter that read `r.acesso` would call itself
      // without end.
      Object.defineProperty(r, 'acesso', {
        get: () => {
          lidas++;
          return acesso;
        },
      });
      return r;
    });
    const ordenados = ordenarPorCaminho(registros);
    // A sort compares each record many times, so exactly one read per record shows that its key is
    // kept. The keys hang on the record objects: sorting copies the array but not the records, and
    // a copied record would be read anew.
    expect(lidas).toBe(3000);
    for (let i = 1; i < ordenados.length; i++) {
      const [a, b] = [ordenados[i - 1], ordenados[i]];
      expect(
        compararTexto(a.armazem, b.armazem) ||
          compararTexto(a.linha, b.linha) ||
          compararTexto(a.acesso, b.acesso),
      ).toBeLessThanOrEqual(0);
    }
    // The order check above read the accesses again, so the count starts over.
    lidas = 0;
    const s = sugerir([lote('A', 3000)], new Map([['A', ordenados]]), [{ codigo: 'B-0-B' }]);
    // Each record counts one unit and B-0-B is already picked, so 2999 are taken and the remainder
    // of 3000 is never reached.
    expect(s.candidatos).toHaveLength(2999);
    expect(lidas).toBe(0);
  });
});

describe('the card', () => {
  // The count names lot A while the records carry lot L, so the card's "L" below shows that the
  // lot comes from the record.
  const s = sugerir(
    [lote('A', 3)],
    new Map([['A', ordenarPorCaminho([em('01/P1/1'), em('01/P1/2'), em('01/P1/')])]]),
    [],
  );

  it('offers the first in walking order, its address and its place among the candidates', () => {
    expect(cartao(s, []).proximo).toEqual({
      codigo: '01/P1/1',
      lote: 'L',
      endereco: '01 / P1 / 1',
      posicao: '1 de 3 unidades sugeridas',
    });
  });

  it('"Pular" moves the offered unit to the end, round and round', () => {
    const vistos: string[] = [];
    let pulados: string[] = [];
    for (let i = 0; i < 4; i++) {
      const { proximo } = cartao(s, pulados);
      vistos.push(`${proximo!.endereco} · ${proximo!.posicao}`);
      // After three turns every unit has been skipped, so the one skipped first is offered again,
      // still as 1 of 3; the fourth turn shows this.
      pulados = pular(s.candidatos, pulados);
    }
    expect(vistos).toEqual([
      '01 / P1 / 1 · 1 de 3 unidades sugeridas',
      '01 / P1 / 2 · 2 de 3 unidades sugeridas',
      '01 / P1 / - · 3 de 3 unidades sugeridas',
      '01 / P1 / 1 · 1 de 3 unidades sugeridas',
    ]);
  });
});
