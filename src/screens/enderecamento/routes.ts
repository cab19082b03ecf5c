// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type EnderecamentoStackParamList = {
  EnderecamentoMenu: undefined;
  Enderecar: undefined;
  PesquisarEndCodigo: undefined;
  PesquisarEndLote: undefined;
  ExcluirEnderecamentos: undefined;
};
