// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type SeparacaoStackParamList = {
  SelecionarExped: undefined;
  Separar: undefined;
  BuscarCodigoSeparacao: undefined;
  BuscarLoteSeparacao: undefined;
  ListarSeparacoes: undefined;
  ExcluirSeparacao: undefined;
  SeparacoesDuplicadas: undefined;
};
