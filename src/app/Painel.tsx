import type Feather from '@expo/vector-icons/Feather';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentProps, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import DashboardScreen from '../screens/dashboard/DashboardScreen';
import LogoutScreen from '../screens/dashboard/LogoutScreen';
import { feedback } from '../core/feedback';
import { useServerReachable } from '../core/useServerReachable';
import { GlyphIcon } from '../ui/form';
import { palette, shell } from '../ui/palette';
import { ServerReachableContext } from '../ui/serverReachable';
import { SessionSheet } from '../ui/SessionSheet';
import { TAB_BAR } from '../ui/tabBar';
import { useKeyboardShown } from '../platform/keyboard';
import type { PainelTabParamList } from './navigationTypes';

const Tab = createBottomTabNavigator<PainelTabParamList>();

// In the browser the tabs not in view are otherwise only put behind the one in view: still
// laid out and painted under every screen. With screens on, they are not displayed.
if (Platform.OS === 'web') enableScreens(true);

function featherIcon(name: ComponentProps<typeof Feather>['name']) {
  function TabIcon({ color }: { color: string }) {
    return <GlyphIcon glyph={{ family: 'feather', name }} size={TAB_BAR.iconSize} color={color} />;
  }
  return TabIcon;
}

function TabLabel({ children, color }: { children: string; color: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

// Stands in the icon's place and rises from there, its bottom `badgeLift` above the labels' line.
function CentreBadge({ focused }: { focused: boolean }) {
  return (
    <View style={styles.badgeSlot}>
      <View style={styles.badgeRim}>
        <LinearGradient
          colors={focused ? [shell.sky, shell.cyan] : [shell.badgeDark, shell.card]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <GlyphIcon
            glyph={{ family: 'material', name: 'grid-view' }}
            size={30}
            color={focused ? palette.white : shell.grey}
          />
        </LinearGradient>
      </View>
    </View>
  );
}

interface PanelTab {
  name: keyof PainelTabParamList;
  /** The label under the icon, and the tab's accessibility label unless `accessibilityLabel`. */
  title: string;
  accessibilityLabel?: string;
  icon: NonNullable<BottomTabNavigationOptions['tabBarIcon']>;
  screen: { component: ComponentType } | { getComponent: () => ComponentType };
}

// In the bar's order. Each subsystem's stack loads when its tab is first selected (tabs are
// lazy), so opening the panel evaluates only the dashboard's modules.
/* eslint-disable @typescript-eslint/no-require-imports */
const TABS: readonly PanelTab[] = [
  {
    name: 'PainelApto',
    title: 'Apto',
    icon: featherIcon('check-square'),
    screen: {
      getComponent: () =>
        (require('../screens/apontamento/stack') as typeof import('../screens/apontamento/stack'))
          .PainelApto,
    },
  },
  {
    name: 'PainelEnd',
    title: 'End.',
    icon: featherIcon('map-pin'),
    screen: {
      getComponent: () =>
        (
          require('../screens/enderecamento/stack') as typeof import('../screens/enderecamento/stack')
        ).PainelEnd,
    },
  },
  {
    name: 'MovRouter',
    title: 'Mov.',
    icon: featherIcon('repeat'),
    screen: {
      getComponent: () =>
        (require('../screens/movimentacao/stack') as typeof import('../screens/movimentacao/stack'))
          .MovRouter,
    },
  },
  {
    name: 'Dashboard',
    title: '',
    accessibilityLabel: 'Início',
    icon: CentreBadge,
    screen: { component: DashboardScreen },
  },
  {
    name: 'RemonteRouter',
    title: 'Remonte',
    icon: featherIcon('layers'),
    screen: {
      getComponent: () =>
        (require('../screens/remonte/stack') as typeof import('../screens/remonte/stack'))
          .RemonteRouter,
    },
  },
  {
    name: 'ExpedMenu',
    title: 'Exped.',
    icon: featherIcon('truck'),
    screen: {
      getComponent: () =>
        (require('../screens/expedicao/stack') as typeof import('../screens/expedicao/stack'))
          .ExpedMenu,
    },
  },
  {
    name: 'Logout',
    title: 'Sair',
    icon: featherIcon('log-out'),
    screen: { component: LogoutScreen },
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

export default function Painel() {
  useEffect(() => feedback.prepare(), []);
  // Edge to edge, the system navigation bar lies over the app: the bar grows by its inset.
  const { bottom } = useSafeAreaInsets();
  // Floating, the bar would rise with the on-screen keyboard over the form's buttons.
  const keyboardShown = useKeyboardShown();
  // One probe for the whole panel; every screen's offline band reads it.
  const reachable = useServerReachable();
  return (
    <ServerReachableContext.Provider value={reachable}>
      <Tab.Navigator
        initialRouteName="Dashboard"
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: shell.cyan,
          tabBarInactiveTintColor: shell.grey,
          tabBarLabel: TabLabel,
          tabBarStyle: [
            styles.bar,
            { height: TAB_BAR.height + bottom, paddingBottom: TAB_BAR.paddingBottom + bottom },
            keyboardShown && styles.hidden,
          ],
        }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            {...tab.screen}
            options={{
              title: tab.title,
              tabBarAccessibilityLabel: tab.accessibilityLabel ?? tab.title,
              tabBarIcon: tab.icon,
            }}
          />
        ))}
      </Tab.Navigator>
      <SessionSheet />
    </ServerReachableContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: TAB_BAR.height,
    backgroundColor: shell.card,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderTopWidth: 0,
    paddingTop: TAB_BAR.paddingTop,
    paddingBottom: TAB_BAR.paddingBottom,
  },
  hidden: { display: 'none' },
  // Wider than the item's padded inside, which cuts "Remonte" short on a 360-unit display.
  label: {
    fontSize: 10,
    lineHeight: TAB_BAR.labelLineHeight,
    fontWeight: '600',
    width: 58,
    textAlign: 'center',
  },
  badgeSlot: { width: TAB_BAR.iconSize, height: TAB_BAR.iconSize, alignItems: 'center' },
  badgeRim: {
    position: 'absolute',
    // The icon row is 28 high and centres the slot: its bottom lies 3 above the labels' top.
    bottom: TAB_BAR.badgeLift - TAB_BAR.labelLineHeight - 3,
    width: TAB_BAR.badgeSize,
    height: TAB_BAR.badgeSize,
    borderRadius: TAB_BAR.badgeSize / 2,
    borderWidth: 4,
    borderColor: shell.background,
    overflow: 'hidden',
  },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
