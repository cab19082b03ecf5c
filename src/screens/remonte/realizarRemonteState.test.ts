import {
  realizarRemonteInicial as inicial,
  realizarRemonteReducer,
  type RealizarRemonteAction,
  type RealizarRemonteState,
} from './realizarRemonteState';

const unidade = { dados: { codigo: 'B-12-B', qtde: 7 }, saldoPalete: 2, saldoLote: 7 };
/** An expedition named, a unit shown and a withdrawal typed. */
const pronto: RealizarRemonteState = {
  codExped: 'EXR1-R',
  unidadeEditavel: true,
  codigo: 'B-12-B',
  ...unidade,
  retirada: '3',
  showQtde: true,
  showDados: true,
  salvarEnabled: true,
};

const casos: [string, RealizarRemonteState, RealizarRemonteAction, RealizarRemonteState][] = [
  [
    'an expedition code of the right form unlocks "Código"',
    inicial,
    { type: 'capturarExpedicao', text: 'EXR1-R' },
    { ...inicial, codExped: 'EXR1-R', unidadeEditavel: true },
  ],
  [
    'any other text leaves "Código" locked',
    inicial,
    { type: 'capturarExpedicao', text: 'EXR1' },
    { ...inicial, codExped: 'EXR1' },
  ],
  [
    'a later text of another form leaves it unlocked',
    pronto,
    { type: 'capturarExpedicao', text: 'X' },
    { ...pronto, codExped: 'X' },
  ],
  [
    'a found unit shows its data, its balances and the quantity block',
    { ...inicial, codigo: 'B-12-B', unidadeEditavel: true },
    { type: 'buscarCodigoOk', unidade },
    {
      ...inicial,
      codigo: 'B-12-B',
      unidadeEditavel: true,
      ...unidade,
      showQtde: true,
      showDados: true,
    },
  ],
  [
    'a refused lookup empties the earlier unit and keeps the fields',
    pronto,
    { type: 'buscarCodigoFalhou' },
    { ...pronto, dados: null, saldoPalete: 0, saldoLote: 0, showQtde: false, showDados: false },
  ],
  [
    'an emptied withdrawal enables "Salvar" all the same',
    { ...pronto, salvarEnabled: false },
    { type: 'calcularRetirada', text: '' },
    { ...pronto, retirada: '' },
  ],
  [
    'a save disables "Salvar" and keeps the form',
    pronto,
    { type: 'handleSubmit' },
    { ...pronto, salvarEnabled: false },
  ],
  [
    'the clean step empties everything, the expedition included, and leaves "0" withdrawn',
    pronto,
    { type: 'clean' },
    { ...inicial, retirada: '0' },
  ],
];

test.each(casos)('%s', (_, state, action, expected) => {
  expect(realizarRemonteReducer(state, action)).toEqual(expected);
});
