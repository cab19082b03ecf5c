// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type MovimentacaoStackParamList = {
  MovimentacoesMenu: undefined;
  Movimentar: undefined;
  BuscarMovCodigo: undefined;
  BuscarMovLote: undefined;
};
