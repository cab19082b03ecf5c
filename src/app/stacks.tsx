/*
 * Defines one native stack navigator for each of five subsystems, every one opening on its menu
 * with the header hidden. Each navigator is typed by its subsystem's parameter list, so a screen
 * name outside that list fails to compile. The menus and screens are imported statically, so
 * loading this module evaluates all of them at once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ApontamentoMenu from '../screens/apontamento/ApontamentoMenu';
import Apontar from '../screens/apontamento/Apontar';
import ExcluirApto from '../screens/apontamento/ExcluirApto';
import PesquisarAptoCodigo from '../screens/apontamento/PesquisarAptoCodigo';
import PesquisarAptoLote from '../screens/apontamento/PesquisarAptoLote';
import EnderecamentoMenu from '../screens/enderecamento/EnderecamentoMenu';
import ExpedicoesMenu from '../screens/expedicao/ExpedicoesMenu';
import MovimentacoesMenu from '../screens/movimentacao/MovimentacoesMenu';
import MenuRemonte from '../screens/remonte/MenuRemonte';
import type {
  AptoStackParamList,
  EndStackParamList,
  ExpedStackParamList,
  MovStackParamList,
  RemonteStackParamList,
} from './navigationTypes';

/**
 * Shared by all the stacks, so the options object stays the same across renders.
 */
const noHeader = { headerShown: false } as const;

/**
 * Like the other navigators here, it is created outside its component so that its identity is
 * stable and a render does not reset the stack's history.
 */
const Apto = createNativeStackNavigator<AptoStackParamList>();
/**
 * The menu is the bottom of the stack: going back from any screen opened above it ends there.
 */
export function PainelApto() {
  return (
    <Apto.Navigator initialRouteName="ApontamentoMenu" screenOptions={noHeader}>
      <Apto.Screen name="ApontamentoMenu" component={ApontamentoMenu} />
      <Apto.Screen name="Apontar" component={Apontar} />
      <Apto.Screen name="PesquisarAptoCodigo" component={PesquisarAptoCodigo} />
      <Apto.Screen name="PesquisarAptoLote" component={PesquisarAptoLote} />
      <Apto.Screen name="ExcluirApto" component={ExcluirApto} />
    </Apto.Navigator>
  );
}

const End = createNativeStackNavigator<EndStackParamList>();
export function PainelEnd() {
  return (
    <End.Navigator initialRouteName="EnderecamentoMenu" screenOptions={noHeader}>
      <End.Screen name="EnderecamentoMenu" component={EnderecamentoMenu} />
    </End.Navigator>
  );
}

const Mov = createNativeStackNavigator<MovStackParamList>();
export function MovRouter() {
  return (
    <Mov.Navigator initialRouteName="MovimentacoesMenu" screenOptions={noHeader}>
      <Mov.Screen name="MovimentacoesMenu" component={MovimentacoesMenu} />
    </Mov.Navigator>
  );
}

const Exped = createNativeStackNavigator<ExpedStackParamList>();
export function ExpedMenu() {
  return (
    <Exped.Navigator initialRouteName="ExpedicoesMenu" screenOptions={noHeader}>
      <Exped.Screen name="ExpedicoesMenu" component={ExpedicoesMenu} />
    </Exped.Navigator>
  );
}

const Remonte = createNativeStackNavigator<RemonteStackParamList>();
export function RemonteRouter() {
  return (
    <Remonte.Navigator initialRouteName="MenuRemonte" screenOptions={noHeader}>
      <Remonte.Screen name="MenuRemonte" component={MenuRemonte} />
    </Remonte.Navigator>
  );
}
