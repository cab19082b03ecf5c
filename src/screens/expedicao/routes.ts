import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CarregamentoStackParamList } from './carregamento/routes';
import type { SeparacaoStackParamList } from './separacao/routes';

// This stack's routes, apart from its screens: src/app composes them without importing a screen.
export type ExpedicaoStackParamList = {
  ExpedicoesMenu: undefined;
  SepRouter: NavigatorScreenParams<SeparacaoStackParamList> | undefined;
  CarRouter: NavigatorScreenParams<CarregamentoStackParamList> | undefined;
};
