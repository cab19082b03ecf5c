// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type ApontamentoStackParamList = {
  ApontamentoMenu: undefined;
  Apontar: undefined;
  PesquisarAptoCodigo: undefined;
  PesquisarAptoLote: undefined;
  ExcluirApto: undefined;
};
