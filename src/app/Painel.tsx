import type Feather from '@expo/vector-icons/Feather';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentProps, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
import { sp, useFontScale } from '../ui/fonts';
import { isCompactBar, labelRoom, TAB_BAR, tabLabel } from '../ui/tabBar';
import { useKeyboardShown } from '../platform/keyboard';
import type { PainelTabParamList } from './navigationTypes';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render, and React would remount all the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<PainelTabParamList>();

// In the browser the tabs not in view are otherwise only put behind the one in view: still
// laid out and painted under every screen. With screens on, they are not displayed.
if (Platform.OS === 'web') enableScreens(true);

function featherIcon(name: ComponentProps<typeof Feather>['name']) {
  // The glyph name is fixed by the enclosing call, and only the colour comes from the navigator,
  // which passes the active or inactive tint. The size the navigator offers is ignored in favour
  // of the shared icon size, on which the centre badge's slot is also built.
  function TabIcon({ color }: { color: string }) {
    return <GlyphIcon glyph={{ family: 'feather', name }} size={TAB_BAR.iconSize} color={color} />;
  }
  return TabIcon;
}

const gridGlyph = { family: 'material', name: 'grid-view' } as const;

/** The centre tab in the compact bar: its glyph in the row, nothing raised. */
function CompactCentreIcon({ color }: { color: string }) {
  return <GlyphIcon glyph={gridGlyph} size={TAB_BAR.iconSize} color={color} />;
}

/** The tab bar in a navigation landmark, standing where the bar floats. */
function NavigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" style={styles.navigation}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** Each tab's screen in the page's main landmark. */
function MainLandmark({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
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
          <GlyphIcon glyph={gridGlyph} size={30} color={focused ? palette.white : shell.grey} />
        </LinearGradient>
      </View>
    </View>
  );
}

interface PanelTab {
  name: keyof PainelTabParamList;
  /** The label under the icon, and the tab's accessibility label unless `accessibilityLabel`. */
  title: string;
  /** Shown instead of `title` where the title does not fit its item. */
  short?: string;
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
    short: 'Rem.',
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
  const window = useWindowDimensions();
  const fontScale = useFontScale();
  const compact = isCompactBar(window);
  const room = labelRoom(window.width / TABS.length, compact);
  return (
    <ServerReachableContext.Provider value={reachable}>
      <Tab.Navigator
        initialRouteName="Dashboard"
        tabBar={NavigationBar}
        screenLayout={MainLandmark}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: shell.cyan,
          tabBarInactiveTintColor: shell.grey,
          tabBarLabelPosition: compact ? 'beside-icon' : 'below-icon',
          tabBarStyle: [
            styles.bar,
            compact
              ? [
                  styles.compactBar,
                  { height: TAB_BAR.compactHeight + bottom, paddingBottom: bottom },
                ]
              : { height: TAB_BAR.height + bottom, paddingBottom: TAB_BAR.paddingBottom + bottom },
            keyboardShown && styles.hidden,
          ],
        }}
      >
        {TABS.map((tab) => {
          const label = tabLabel(tab.title, tab.short, room, fontScale);
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              {...tab.screen}
              options={{
                title: tab.title,
                tabBarAccessibilityLabel: tab.accessibilityLabel ?? tab.title,
                tabBarIcon: compact && tab.icon === CentreBadge ? CompactCentreIcon : tab.icon,
                tabBarLabel: ({ color }) =>
                  label.text ? (
                    <Text
                      numberOfLines={1}
                      maxFontSizeMultiplier={label.scale}
                      style={[
                        styles.label,
                        compact && styles.besideLabel,
                        {
                          color,
                          maxWidth: room,
                          fontSize: sp(TAB_BAR.labelSize, TAB_BAR.labelScaleCap),
                          lineHeight: sp(TAB_BAR.labelLineHeight, TAB_BAR.labelScaleCap),
                        },
                      ]}
                    >
                      {label.text}
                    </Text>
                  ) : null,
              }}
            />
          );
        })}
      </Tab.Navigator>
      <SessionSheet />
    </ServerReachableContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR.height,
    backgroundColor: shell.card,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderTopWidth: 0,
    paddingTop: TAB_BAR.paddingTop,
    paddingBottom: TAB_BAR.paddingBottom,
  },
  compactBar: {
    paddingTop: 0,
    borderTopLeftRadius: TAB_BAR.compactRadius,
    borderTopRightRadius: TAB_BAR.compactRadius,
  },
  hidden: { display: 'none' },
  // The bar floats over the screens: the landmark stands where it floats.
  navigation: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  main: { flex: 1 },
  // Under the icon it may run into the item's padding (its `maxWidth` is the item's width).
  label: { fontWeight: '600', textAlign: 'center', marginHorizontal: -TAB_BAR.itemPadding },
  besideLabel: { marginHorizontal: 0, marginLeft: TAB_BAR.besideGap, textAlign: 'left' },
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
