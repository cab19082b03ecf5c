import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_VERSION } from '../../core/version';
import { fonts } from '../../ui/fonts';
import { palette, shell } from '../../ui/palette';
import { TAB_BAR_ROOM } from '../../ui/ScreenFrame';
import { useStatusBarStyle } from '../../ui/statusBar';
import { OPCOES, useDashboard } from './useDashboard';

export default function DashboardScreen() {
  const { nome, selecionarMenu } = useDashboard();
  useStatusBarStyle('light');
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.welcome}>Bem-vindo,</Text>
            <Text style={styles.name}>{nome}</Text>
            <Text style={styles.brand}>Kovra WMS Mobile</Text>
          </View>
          <View style={styles.badge}>
            <Image
              source={require('../../../assets/partner-logo.png')}
              style={styles.badgeLogo}
              accessibilityIgnoresInvertColors
            />
          </View>
        </View>

        <View style={styles.info}>
          <View style={styles.online}>
            <View style={styles.dot} />
            <Text style={styles.infoText}>Sistema Online</Text>
          </View>
          <Text style={styles.infoText}>Versão: {APP_VERSION}</Text>
        </View>

        <Text style={styles.section}>Opções do Sistema</Text>

        <View style={styles.grid}>
          {OPCOES.map((opcao) => (
            <Pressable
              key={opcao.id}
              accessibilityRole="button"
              accessibilityLabel={opcao.text}
              onPress={() => selecionarMenu(opcao.id)}
              style={({ pressed }) => [styles.cardSlot, pressed && styles.pressed]}
            >
              <LinearGradient
                colors={opcao.colors}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 1 }}
                style={styles.card}
              >
                <Feather name={opcao.glyph} size={28} color={palette.white} />
                <Text style={styles.cardText}>{opcao.text}</Text>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { padding: 20, paddingBottom: TAB_BAR_ROOM + 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shell.card,
    borderRadius: 20,
    padding: 20,
  },
  headerText: { flex: 1 },
  welcome: { fontFamily: fonts.texto, fontSize: 15, color: shell.grey },
  name: { fontFamily: fonts.titulo, fontSize: 26, fontWeight: 'bold', color: palette.white },
  brand: { fontFamily: fonts.subtitulo, fontSize: 14, color: palette.verdeEscuro, marginTop: 4 },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: shell.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLogo: { width: 70, height: 70 },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 4,
  },
  online: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.verdeEscuro,
    marginRight: 8,
  },
  infoText: { fontFamily: fonts.texto, fontSize: 13, color: shell.grey },
  section: {
    fontFamily: fonts.subtitulo,
    fontSize: 18,
    color: palette.white,
    marginTop: 26,
    marginBottom: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cardSlot: { width: '47%', aspectRatio: 1.1, marginBottom: 16 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  card: {
    flex: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  cardText: {
    marginTop: 10,
    fontFamily: fonts.texto,
    fontSize: 15,
    color: palette.white,
    textAlign: 'center',
  },
});
