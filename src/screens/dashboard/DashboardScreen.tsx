/*
 * Draws the home panel: a greeting with the user's name, a line with server state and version, and
 * a grid of option cards built from OPCOES. State and navigation live in useDashboard; a card only
 * hands its id to selecionarMenu, which finds the route. The rest is layout, and the one computed
 * part is the size of the card names, worked out from the window width at each render so that the
 * longest name stays inside its card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_VERSION } from '../../core/version';
import { fonts, sp } from '../../ui/fonts';
import { GlyphIcon } from '../../ui/form';
import { palette, shell } from '../../ui/palette';
import { useStatusBarStyle } from '../../ui/statusBar';
import { useTabBarRoom } from '../../ui/tabBar';
import { OPCOES, useDashboard } from './useDashboard';

// A card is a box of fixed shape, 47 % of the row; its longest name ("Movimentações") is
// 7.4 times its font size wide (measured), so the name's scale stops where it fills the card.
const CARD_TEXT = 15;
const LONGEST_NAME_EM = 7.4;

export default function DashboardScreen() {
  // Until the name lookup finds one, nome holds the placeholder "Usuário". The hook turns every
  // state but a confirmed true into false, so the dot and text read offline also while
  // reachability is not yet known.
  const { nome, online, selecionarMenu } = useDashboard();
  useStatusBarStyle('light');
  // Goes in as the bottom padding of the safe area, whose edges leave out the bottom: the inset
  // there is not added on top of it.
  const room = useTabBarRoom();
  const { width } = useWindowDimensions();
  // How many times its base size the longest name could grow before filling the card. The 40 is
  // the content's padding on both sides, the 20 the card's own. At a width of 360: (320 * 0.47 -
  // 20) / 111 = 1.17; at 300 it is 0.92. A change to either padding, or to the 47 % slot, must be
  // made here too.
  const fill = ((width - 40) * 0.47 - 20) / (CARD_TEXT * LONGEST_NAME_EM);
  // Below 1 the base size itself shrinks, 15 * 0.92 = 13.8 at a width of 300, and the bound stays
  // 1; above 1 the size stays 15 and fill becomes the bound, the same one the Text gets as
  // maxFontSizeMultiplier.
  const cardName = { fontSize: sp(CARD_TEXT * Math.min(1, fill), Math.max(1, fill)) };
  return (
    <SafeAreaView style={[styles.screen, { paddingBottom: room }]} edges={['top', 'left', 'right']}>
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
            <View style={[styles.dot, !online && styles.dotOffline]} />
            <Text style={styles.infoText}>{online ? 'Sistema Online' : 'Sistema Offline'}</Text>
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
                <GlyphIcon
                  glyph={{ family: 'feather', name: opcao.glyph }}
                  size={28}
                  color={palette.white}
                  style={styles.shadowed}
                />
                <Text
                  maxFontSizeMultiplier={Math.max(1, fill)}
                  style={[styles.cardText, cardName, styles.shadowed]}
                >
                  {opcao.text}
                </Text>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two slots of 47 % leave 6 % of the row as the gap between them, so the six options fall into
 * three rows. The card's text style has no font size because cardName supplies it at render, and
 * dotOffline works by coming after dot in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { padding: 20, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shell.card,
    borderRadius: 20,
    padding: 20,
  },
  headerText: { flex: 1 },
  welcome: { fontFamily: fonts.texto, fontSize: sp(15), color: shell.grey },
  name: { fontFamily: fonts.titulo, fontSize: sp(26), fontWeight: 'bold', color: palette.white },
  brand: {
    fontFamily: fonts.subtitulo,
    fontSize: sp(14),
    color: palette.verdeEscuro,
    marginTop: 4,
  },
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
  dotOffline: { backgroundColor: palette.danger },
  infoText: { fontFamily: fonts.texto, fontSize: sp(13), color: shell.grey },
  section: {
    fontFamily: fonts.subtitulo,
    fontSize: sp(18),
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
  // White on the light ends of the gradients reads under 2:1; a dark shadow behind the
  // strokes lifts it over 3:1 without changing the colours.
  shadowed: {
    textShadowColor: 'rgba(0,0,0,0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  cardText: {
    marginTop: 10,
    fontFamily: fonts.texto,
    color: palette.white,
    textAlign: 'center',
  },
});
