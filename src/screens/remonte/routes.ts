// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type RemonteStackParamList = {
  MenuRemonte: undefined;
  RealizarRemonte: undefined;
  ListarRemontes: undefined;
  BuscarRemonteCodigo: undefined;
  BuscarRemonteLote: undefined;
  EstornarRemonte: undefined;
  ListarEstornosRemonte: undefined;
};
