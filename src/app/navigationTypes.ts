import type { NavigatorScreenParams } from '@react-navigation/native';

export type AptoStackParamList = {
  ApontamentoMenu: undefined;
  Apontar: undefined;
  PesquisarAptoCodigo: undefined;
  PesquisarAptoLote: undefined;
  ExcluirApto: undefined;
};

export type EndStackParamList = { EnderecamentoMenu: undefined };
export type MovStackParamList = { MovimentacoesMenu: undefined };
export type ExpedStackParamList = { ExpedicoesMenu: undefined };
export type RemonteStackParamList = { MenuRemonte: undefined };

export type PainelTabParamList = {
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

/** Every route name a screen may navigate to; the enclosing navigators handle the rest. */
export type AnyRoute =
  | keyof RootStackParamList
  | keyof PainelTabParamList
  | keyof AptoStackParamList
  | keyof EndStackParamList
  | keyof MovStackParamList
  | keyof ExpedStackParamList
  | keyof RemonteStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
