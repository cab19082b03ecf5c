/*
 * Holds the route names and parameters of the root stack and the panel's tabs, and gathers the
 * routes of all subsystems into one union. Each subsystem declares its own list beside its stack.
 * The imports are types only, so they vanish at build time and load none of those screens early.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AptoStackParamList } from '../screens/apontamento/stack';
import type { EndStackParamList } from '../screens/enderecamento/stack';
import type { ExpedStackParamList } from '../screens/expedicao/stack';
import type { SepStackParamList } from '../screens/expedicao/separacao/stack';
import type { CarStackParamList } from '../screens/expedicao/carregamento/stack';
import type { MovStackParamList } from '../screens/movimentacao/stack';
import type { RemonteStackParamList } from '../screens/remonte/stack';

export type PainelTabParamList = {
  /**
   * Undefined lets the tab be opened without naming an inner screen; the nested form selects a
   * screen inside its stack, with parameters.
   */
  PainelApto: NavigatorScreenParams<AptoStackParamList> | undefined;
  PainelEnd: NavigatorScreenParams<EndStackParamList> | undefined;
  MovRouter: NavigatorScreenParams<MovStackParamList> | undefined;
  Dashboard: undefined;
  RemonteRouter: NavigatorScreenParams<RemonteStackParamList> | undefined;
  ExpedMenu: NavigatorScreenParams<ExpedStackParamList> | undefined;
  Logout: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  Painel: NavigatorScreenParams<PainelTabParamList> | undefined;
};

/**
 * Every route name a screen may navigate to; the enclosing navigators handle the rest.
 * A subsystem adds its param list here once.
 */
export type AnyRoute =
  | keyof RootStackParamList
  | keyof PainelTabParamList
  | keyof AptoStackParamList
  | keyof EndStackParamList
  | keyof MovStackParamList
  | keyof ExpedStackParamList
  | keyof SepStackParamList
  | keyof CarStackParamList
  | keyof RemonteStackParamList;

declare global {
  // Merging into the library's global interface gives useNavigation these root routes by default,
  // without a type argument at each call.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
