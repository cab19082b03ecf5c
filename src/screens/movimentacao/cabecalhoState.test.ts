/*
 * Runs the header reducer through a table of cases, giving it a start state and an action and
 * comparing the whole state that results. The expected states spread the start state and name just
 * the fields that differ, so a field changed by accident fails the case.
 */
import {
  cabecalhoInicial as inicial,
  cabecalhoReducer,
  type CabecalhoAction,
  type CabecalhoState,
} from './cabecalhoState';

/** A header ready to save, with the lot field and the switch shown and the switch on. */
const pronto: CabecalhoState = {
  ...inicial,
  finalidade: 'REENSAQUE',
  plataforma: 'PONTE',
  armazem: '3',
  faturado: 1,
  especial: true,
  showLote: true,
  showEspecial: true,
  finalidades: [{ id: 1, finalidade: 'REENSAQUE' }],
  armazens: [{ id: 3, armazem: '3' }],
};
const escolher = (value: string): CabecalhoAction => ({ type: 'selecionarFinalidade', value });

/**
 * The start state matters where a value has to survive. AMOSTRAGEM is tried from `pronto`, whose
 * faturado is 1; from the initial 0 a kept value could not be told from a reset one. Lower-case
 * 'amostragem' stands for an unknown purpose, since the texts are matched exactly.
 */
const casos: [string, CabecalhoState, CabecalhoAction, CabecalhoState][] = [
  ['"Selecione" changes only the purpose', pronto, escolher('0'), { ...pronto, finalidade: '0' }],
  [
    'a purpose that bills sets faturado 1 without moving the switch',
    inicial,
    escolher('EXPURGO'),
    { ...inicial, finalidade: 'EXPURGO', showLote: true, showEspecial: true, faturado: 1 },
  ],
  [
    'a purpose without its own faturado leaves it as it was',
    pronto,
    escolher('AMOSTRAGEM'),
    { ...pronto, finalidade: 'AMOSTRAGEM' },
  ],
  [
    'TRATAMENTO shows the lot field only and sets faturado 0',
    pronto,
    escolher('TRATAMENTO'),
    { ...pronto, finalidade: 'TRATAMENTO', showEspecial: false, faturado: 0 },
  ],
  [
    'an unknown purpose hides both and sets faturado 0, keeping the lot and the switch',
    pronto,
    escolher('amostragem'),
    { ...pronto, finalidade: 'amostragem', showLote: false, showEspecial: false, faturado: 0 },
  ],
  [
    'an empty warehouse value becomes "0"',
    inicial,
    { type: 'selecionarArmazem', value: '' },
    { ...inicial, armazem: '0' },
  ],
  [
    'the switch turned off sets faturado 0',
    pronto,
    { type: 'selecionarFaturado', on: false },
    { ...pronto, especial: false, faturado: 0 },
  ],
  [
    'the lists keep the order received',
    inicial,
    { type: 'armazensCarregados', armazens: [{ armazem: 'B' }, { armazem: 'A' }] },
    { ...inicial, armazens: [{ armazem: 'B' }, { armazem: 'A' }] },
  ],
  [
    'the header clear empties the choices and the switch, not what shows nor faturado',
    pronto,
    { type: 'limparDados' },
    {
      ...pronto,
      finalidade: '',
      plataforma: '',
      armazem: '',
      especial: false,
    },
  ],
];

// `toEqual` compares by content, which is needed because the reducer returns a new object.
test.each(casos)('%s', (_, state, action, expected) => {
  expect(cabecalhoReducer(state, action)).toEqual(expected);
});
