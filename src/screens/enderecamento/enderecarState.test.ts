/*
 * Checks enderecarReducer as a plain function, without a screen: each row of a table gives a
 * state, an action and the whole state expected after it. A last test checks object identity,
 * which the table's comparison by value can't see.
 */
import {
  enderecarInicial as inicial,
  enderecarReducer,
  type EnderecarAction,
  type EnderecarState,
} from './enderecarState';

/**
 * The count is a number here and the state holds text, so 3 is expected as '3'.
 */
const registro = { pendencias: 3, dadosCodigo: { codigo: 'B-1-B' } };
/** A unit found, its line accepted and its access accepted. */
const pronto: EnderecarState = {
  pendencias: '3',
  dadosCodigo: [registro],
  showDados: true,
  showEndereco: true,
  acessoEditavel: true,
  salvarDisabled: false,
  linhaAceita: { linha: 'L0001' },
};

/**
 * Expected states are spread from the starting ones, so a field the action should leave alone is
 * checked too. For example, aceito false on pronto gives salvarDisabled true and keeps the
 * accepted line.
 */
const casos: [string, EnderecarState, EnderecarAction, EnderecarState][] = [
  [
    'a found unit shows its data, the address block and its pending count',
    inicial,
    { type: 'buscarCodigoOk', dadosCodigo: [registro] },
    { ...inicial, dadosCodigo: [registro], pendencias: '3', showDados: true, showEndereco: true },
  ],
  [
    'an answer without a pending count shows "0"',
    pronto,
    { type: 'buscarCodigoOk', dadosCodigo: [] },
    { ...pronto, dadosCodigo: [], pendencias: '0' },
  ],
  [
    'a refused lookup empties the earlier unit but leaves the address block',
    pronto,
    { type: 'buscarCodigoFalhou' },
    { ...pronto, dadosCodigo: [], showDados: false, pendencias: '0' },
  ],
  [
    'an accepted line unlocks the access, "Salvar" untouched',
    { ...inicial, salvarDisabled: false },
    { type: 'verificarLinhaOk', text: 'L0001' },
    {
      ...inicial,
      acessoEditavel: true,
      salvarDisabled: false,
      linhaAceita: { linha: 'L0001' },
    },
  ],
  [
    'a refused access disables "Salvar"',
    pronto,
    { type: 'verificarAcessoRespondido', aceito: false },
    { ...pronto, salvarDisabled: true },
  ],
  [
    'an accepted access enables "Salvar"',
    { ...pronto, salvarDisabled: true },
    { type: 'verificarAcessoRespondido', aceito: true },
    pronto,
  ],
  [
    'a save disables "Salvar" at once',
    pronto,
    { type: 'handleSubmit' },
    { ...pronto, salvarDisabled: true },
  ],
  [
    'a refused save leaves the unit and its line as they are',
    { ...pronto, salvarDisabled: true },
    { type: 'handleSubmitFalhou' },
    { ...pronto, salvarDisabled: true },
  ],
  [
    'the clear step empties everything but keeps "Acesso" unlocked',
    pronto,
    { type: 'limparDados' },
    { ...inicial, acessoEditavel: true },
  ],
  [
    'each change of the line takes back its acceptance',
    pronto,
    { type: 'verificarLinha' },
    { ...pronto, linhaAceita: null },
  ],
];

test.each(casos)('%s', (_, state, action, expected) => {
  // toEqual takes a key set to undefined as equal to a missing one, so the erroAcesso: undefined
  // that some actions write matches states that leave it out.
  expect(enderecarReducer(state, action)).toEqual(expected);
});

test('a change of a line not accepted leaves the same state: the screen is not drawn', () => {
  const state = { ...pronto, linhaAceita: null };
  // toBe is needed here: a fresh copy with equal fields would pass toEqual, yet React would see a
  // new state and render again at each key typed.
  expect(enderecarReducer(state, { type: 'verificarLinha' })).toBe(state);
});
