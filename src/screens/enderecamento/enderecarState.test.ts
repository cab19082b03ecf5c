import {
  enderecarInicial as inicial,
  enderecarReducer,
  type EnderecarAction,
  type EnderecarState,
} from './enderecarState';

const registro = { pendencias: 3, dadosCodigo: { codigo: 'B-1-B' } };
/** A unit found, its line accepted and its access accepted. */
const pronto: EnderecarState = {
  codigo: 'B-1-B',
  pendencias: '3',
  linha: 'L0001',
  acesso: '7',
  dadosCodigo: [registro],
  showDados: true,
  showEndereco: true,
  acessoEditavel: true,
  salvarDisabled: false,
  linhaAceita: { linha: 'L0001' },
};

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
    'an accepted line unlocks and empties the access, "Salvar" untouched',
    { ...inicial, linha: 'L000', acesso: '7', salvarDisabled: false },
    { type: 'verificarLinhaOk', text: 'L0001' },
    {
      ...inicial,
      linha: 'L0001',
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
    'a refused save empties only the access',
    { ...pronto, salvarDisabled: true },
    { type: 'handleSubmitFalhou' },
    { ...pronto, acesso: '', salvarDisabled: true },
  ],
  [
    'the clear step empties everything but keeps "Acesso" unlocked',
    pronto,
    { type: 'limparDados' },
    { ...inicial, acessoEditavel: true },
  ],
  [
    'each change of the line stores its text as typed and takes back its acceptance',
    pronto,
    { type: 'verificarLinha', text: 'L0' },
    { ...pronto, linha: 'L0', linhaAceita: null },
  ],
];

test.each(casos)('%s', (_, state, action, expected) => {
  expect(enderecarReducer(state, action)).toEqual(expected);
});
