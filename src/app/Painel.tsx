import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DashboardScreen from '../screens/dashboard/DashboardScreen';
import LogoutScreen from '../screens/dashboard/LogoutScreen';
import { palette, shell } from '../ui/palette';
import type { PainelTabParamList } from './navigationTypes';
import { PainelApto } from '../screens/apontamento/stack';
import { PainelEnd } from '../screens/enderecamento/stack';
import { ExpedMenu } from '../screens/expedicao/stack';
import { MovRouter } from '../screens/movimentacao/stack';
import { RemonteRouter } from '../screens/remonte/stack';

const Tab = createBottomTabNavigator<PainelTabParamList>();

function featherIcon(name: ComponentProps<typeof Feather>['name']) {
  function TabIcon({ color }: { color: string }) {
    return <Feather name={name} size={22} color={color} />;
  }
  return TabIcon;
}

function TabLabel({ children, color }: { children: string; color: string }) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

function CentreBadge({ focused }: { focused: boolean }) {
  return (
    <View style={styles.badgeRim}>
      <LinearGradient
        colors={focused ? [shell.sky, shell.cyan] : [shell.badgeDark, shell.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <MaterialIcons name="grid-view" size={30} color={focused ? palette.white : shell.grey} />
      </LinearGradient>
    </View>
  );
}

export default function Painel() {
  // Edge to edge, the system navigation bar lies over the app: the bar grows by its inset.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: shell.cyan,
        tabBarInactiveTintColor: shell.grey,
        tabBarLabel: TabLabel,
        tabBarStyle: [styles.bar, { height: 70 + bottom, paddingBottom: 8 + bottom }],
      }}
    >
      <Tab.Screen
        name="PainelApto"
        component={PainelApto}
        options={{ title: 'Apto', tabBarIcon: featherIcon('check-square') }}
      />
      <Tab.Screen
        name="PainelEnd"
        component={PainelEnd}
        options={{ title: 'End.', tabBarIcon: featherIcon('map-pin') }}
      />
      <Tab.Screen
        name="MovRouter"
        component={MovRouter}
        options={{ title: 'Mov.', tabBarIcon: featherIcon('repeat') }}
      />
      <Tab.Screen
        name="Dashboard"
        component={DashboardScreen}
        options={{
          title: '',
          tabBarAccessibilityLabel: 'Início',
          tabBarIcon: CentreBadge,
        }}
      />
      <Tab.Screen
        name="RemonteRouter"
        component={RemonteRouter}
        options={{ title: 'Remonte', tabBarIcon: featherIcon('layers') }}
      />
      <Tab.Screen
        name="ExpedMenu"
        component={ExpedMenu}
        options={{ title: 'Exped.', tabBarIcon: featherIcon('truck') }}
      />
      <Tab.Screen
        name="Logout"
        component={LogoutScreen}
        options={{ title: 'Sair', tabBarIcon: featherIcon('log-out') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: 70,
    backgroundColor: shell.card,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderTopWidth: 0,
    paddingTop: 6,
    paddingBottom: 8,
  },
  // Wider than the item's padded inside, which cuts "Remonte" short on a 360-unit display.
  label: { fontSize: 10, fontWeight: '600', width: 58, textAlign: 'center' },
  badgeRim: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 4,
    borderColor: shell.background,
    overflow: 'hidden',
    // Raised above the bar: its bottom stands well above the label line.
    marginBottom: 45,
  },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
