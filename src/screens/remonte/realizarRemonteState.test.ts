/*
 * Checks the remonte reducer as a pure function, with no screen, store or peer. Each row gives a
 * start state, an action and the whole state expected after it. Expected states are mostly spread
 * from the start state, so a field the row does not name must come through unchanged.
 */
import {
  realizarRemonteInicial as inicial,
  realizarRemonteReducer,
  type RealizarRemonteAction,
  type RealizarRemonteState,
} from './realizarRemonteState';

/**
 * Spread into both pronto and the state expected after a lookup: the reducer takes the record and
 * balances as they come and works nothing out from qtde.
 */
const unidade = { dados: { codigo: 'B-12-B', qtde: 7 }, saldoPalete: 2, saldoLote: 7 };
/** An expedition named, a unit shown and a withdrawal typed. */
const pronto: RealizarRemonteState = {
  unidadeEditavel: true,
  ...unidade,
  retirada: '3',
  showQtde: true,
  showDados: true,
  salvarEnabled: true,
};

/**
 * Where a row repeats its start state as the expected one, it also asks for the same object back.
 * The clean row differs from the initial state in one field: retirada is "0" and not empty.
 */
const casos: [string, RealizarRemonteState, RealizarRemonteAction, RealizarRemonteState][] = [
  [
    'an expedition code of the right form unlocks "Código"',
    inicial,
    { type: 'capturarExpedicao', text: 'EXR1-R' },
    { ...inicial, unidadeEditavel: true },
  ],
  [
    'any other text leaves "Código" locked',
    inicial,
    { type: 'capturarExpedicao', text: 'EXR1' },
    inicial,
  ],
  [
    'a later text of another form leaves it unlocked',
    pronto,
    { type: 'capturarExpedicao', text: 'X' },
    pronto,
  ],
  [
    'another expedition code over an unlocked "Código" changes nothing',
    pronto,
    { type: 'capturarExpedicao', text: 'EXR2-R' },
    pronto,
  ],
  [
    'a found unit shows its data, its balances and the quantity block',
    { ...inicial, unidadeEditavel: true },
    { type: 'buscarCodigoOk', unidade },
    {
      ...inicial,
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
    'the clean step locks "Código" again, empties everything and leaves "0" withdrawn',
    pronto,
    { type: 'clean' },
    { ...inicial, retirada: '0' },
  ],
];

test.each(casos)('%s', (_, state, action, expected) => {
  // toEqual alone would accept an equal copy. The identity check after it catches a needless
  // spread, for example when EXR2-R is typed over a unit field that is already unlocked.
  const next = realizarRemonteReducer(state, action);
  expect(next).toEqual(expected);
  // A key that changes nothing shown gives the same state: the screen is not drawn again.
  if (expected === state) expect(next).toBe(state);
});
