import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ApontamentoStackParamList } from '../screens/apontamento/routes';
import type { EnderecamentoStackParamList } from '../screens/enderecamento/routes';
import type { ExpedicaoStackParamList } from '../screens/expedicao/routes';
import type { SeparacaoStackParamList } from '../screens/expedicao/separacao/routes';
import type { CarregamentoStackParamList } from '../screens/expedicao/carregamento/routes';
import type { MovimentacaoStackParamList } from '../screens/movimentacao/routes';
import type { RemonteStackParamList } from '../screens/remonte/routes';
import type { PainelTabParamList } from './navigationTypes';

/** A navigator's routes: null for a screen, the nested navigator's routes for a stack. */
type Routes = { readonly [name: string]: Routes | null };
type Screens<List> = { readonly [K in keyof List]: null };

// The panel's routes, checked against the param lists: a route renamed or added there fails
// the type check here until this table follows.
const SEPARACAO = {
  SelecionarExped: null,
  Separar: null,
  BuscarCodigoSeparacao: null,
  BuscarLoteSeparacao: null,
  ListarSeparacoes: null,
  ExcluirSeparacao: null,
  SeparacoesDuplicadas: null,
} as const satisfies Screens<SeparacaoStackParamList>;

const CARREGAMENTO = {
  SelecionarCarregamento: null,
  Carregar: null,
  BuscarCodigoCarregamento: null,
  BuscarLoteCarregamento: null,
  ListarCarregamentos: null,
  ExcluirCarregamento: null,
  CarregamentosDuplicados: null,
  ConferenciaCarregamento: null,
} as const satisfies Screens<CarregamentoStackParamList>;

export const PAINEL_ROUTES = {
  PainelApto: {
    ApontamentoMenu: null,
    Apontar: null,
    PesquisarAptoCodigo: null,
    PesquisarAptoLote: null,
    ExcluirApto: null,
  } satisfies Screens<ApontamentoStackParamList>,
  PainelEnd: {
    EnderecamentoMenu: null,
    Enderecar: null,
    PesquisarEndCodigo: null,
    PesquisarEndLote: null,
    ExcluirEnderecamentos: null,
  } satisfies Screens<EnderecamentoStackParamList>,
  MovRouter: {
    MovimentacoesMenu: null,
    Movimentar: null,
    BuscarMovCodigo: null,
    BuscarMovLote: null,
  } satisfies Screens<MovimentacaoStackParamList>,
  Dashboard: null,
  RemonteRouter: {
    MenuRemonte: null,
    RealizarRemonte: null,
    ListarRemontes: null,
    BuscarRemonteCodigo: null,
    BuscarRemonteLote: null,
    EstornarRemonte: null,
    ListarEstornosRemonte: null,
  } satisfies Screens<RemonteStackParamList>,
  ExpedMenu: {
    ExpedicoesMenu: null,
    SepRouter: SEPARACAO,
    CarRouter: CARREGAMENTO,
  } satisfies { readonly [K in keyof ExpedicaoStackParamList]: Routes | null },
  Logout: null,
} as const satisfies { readonly [K in keyof PainelTabParamList]: Routes | null };

/** What is kept of a navigator: which route shows, and the routes with their own navigators. */
export interface Kept {
  index: number;
  routes: { name: string; state?: Kept }[];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names and nesting only: keys and history are made anew, and no route takes params. */
export function keptOf(state: AnyState): Kept {
  return {
    index: state.index ?? state.routes.length - 1,
    routes: state.routes.map((route) =>
      route.state ? { name: route.name, state: keptOf(route.state) } : { name: route.name },
    ),
  };
}

/** The panel's part of the root state, when the panel shows. */
export function panelOf(root: NavigationState | undefined): Kept | null {
  const shown = root?.routes[root.index];
  return shown?.name === 'Painel' && shown.state ? keptOf(shown.state) : null;
}

function fits(value: unknown, routes: Routes): value is Kept {
  if (typeof value !== 'object' || value === null) return false;
  const { index, routes: list } = value as { index?: unknown; routes?: unknown };
  if (!Array.isArray(list) || list.length === 0) return false;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.length)
    return false;
  return list.every((route: unknown) => {
    if (typeof route !== 'object' || route === null) return false;
    const { name, state } = route as { name?: unknown; state?: unknown };
    if (typeof name !== 'string' || !Object.hasOwn(routes, name)) return false;
    const nested = routes[name];
    if (state === undefined) return true;
    return nested !== null && fits(state, nested);
  });
}

const DASHBOARD_KEY = 'Dashboard-resumed';

/**
 * The panel's state to open with, from what was kept: null when it does not fit the app's
 * routes any more (a renamed route), so the panel starts at the dashboard. The dashboard is
 * drawn behind the restored tab, so it greets and validates the login once per panel.
 */
export function restoredPanel(kept: unknown): PartialState<NavigationState> | null {
  if (!fits(kept, PAINEL_ROUTES)) return null;
  const shown = kept.routes[kept.index];
  if (shown.name === 'Dashboard') return kept as PartialState<NavigationState>;
  const others = kept.routes.filter((route) => route.name !== 'Dashboard');
  return {
    index: others.indexOf(shown),
    routes: [...others, { name: 'Dashboard', key: DASHBOARD_KEY }],
    preloadedRouteKeys: [DASHBOARD_KEY],
  } as PartialState<NavigationState>;
}
