// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type CarregamentoStackParamList = {
  SelecionarCarregamento: undefined;
  Carregar: undefined;
  BuscarCodigoCarregamento: undefined;
  BuscarLoteCarregamento: undefined;
  ListarCarregamentos: undefined;
  ExcluirCarregamento: undefined;
  CarregamentosDuplicados: undefined;
  ConferenciaCarregamento: undefined;
};
