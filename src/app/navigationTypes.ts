import type { NavigatorScreenParams } from '@react-navigation/native';

// Composed from the routes files only: a screen module here would close an import circle
// through src/ui, which imports AnyRoute.
import type { ApontamentoStackParamList } from '../screens/apontamento/routes';
import type { EnderecamentoStackParamList } from '../screens/enderecamento/routes';
import type { ExpedicaoStackParamList } from '../screens/expedicao/routes';
import type { SeparacaoStackParamList } from '../screens/expedicao/separacao/routes';
import type { CarregamentoStackParamList } from '../screens/expedicao/carregamento/routes';
import type { MovimentacaoStackParamList } from '../screens/movimentacao/routes';
import type { RemonteStackParamList } from '../screens/remonte/routes';

export type PainelTabParamList = {
  PainelApto: NavigatorScreenParams<ApontamentoStackParamList> | undefined;
  PainelEnd: NavigatorScreenParams<EnderecamentoStackParamList> | undefined;
  MovRouter: NavigatorScreenParams<MovimentacaoStackParamList> | undefined;
  Dashboard: undefined;
  RemonteRouter: NavigatorScreenParams<RemonteStackParamList> | undefined;
  ExpedMenu: NavigatorScreenParams<ExpedicaoStackParamList> | undefined;
  Logout: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Painel: NavigatorScreenParams<PainelTabParamList> | undefined;
};

/**
 * Every route name a screen may navigate to; the enclosing navigators handle the rest.
 * A subsystem adds its routes file's param list here once.
 */
export type AnyRoute =
  | keyof RootStackParamList
  | keyof PainelTabParamList
  | keyof ApontamentoStackParamList
  | keyof EnderecamentoStackParamList
  | keyof MovimentacaoStackParamList
  | keyof ExpedicaoStackParamList
  | keyof SeparacaoStackParamList
  | keyof CarregamentoStackParamList
  | keyof RemonteStackParamList;

declare global {
  // Merging into the library's global interface gives useNavigation these root routes by default,
  // without a type argument at each call.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
