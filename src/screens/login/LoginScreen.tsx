/*
 * Draws the login form and leaves its state and actions to useLogin. The fields show the hook's
 * user name and password and send each change back to it; the button and Enter in the password
 * field both call Logar. While a login runs, one busy flag disables the button, reports it as busy
 * to screen readers and puts a spinner in place of its label. The screen does not navigate by
 * itself: the hook hands enterPanel to the sign-in. What stays here is the layout and a ref that
 * moves focus between the fields.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { fonts, sp } from '../../ui/fonts';
// The widgets one by one: the form's index also brings the code fields with their camera
// scanner, which the login screen does not use and should not load at start.
import { GlyphIcon } from '../../ui/form/Glyph';
import { IconButton } from '../../ui/form/IconButton';
import { TouchArea } from '../../ui/form/TouchArea';
import { useStatusBarStyle } from '../../ui/statusBar';
import { palette, shell } from '../../ui/palette';
import { useLogin } from './useLogin';

// Grey on the field's dark ground reads at about 6:1; the darker grey read under 3:1.
const PLACEHOLDER = shell.grey;

/**
 * The password's mask, the eye button's label, its icon and its colour all follow senhaOculta and
 * must change together. The label names what a press will do, while the icon shows the present
 * state: a hidden password has "Mostrar senha" with a muted eye-off, a visible one has "Ocultar
 * senha" with a cyan eye.
 */
export default function LoginScreen() {
  // Logar takes no arguments and reads the user name and password held by the hook, so the press
  // and submit events handed to it are ignored and both ways in send the same values.
  const login = useLogin();
  // Focus is moved through the input itself, which needs no state and no redraw. The ref is null
  // until the field is mounted, hence the optional call in the user name's submit handler.
  const senha = useRef<TextInput>(null);
  useStatusBarStyle('light');
  // iOS makes room for the keyboard with padding, other platforms by changing the height. The
  // scroll view lets a short window still reach the whole form. With
  // keyboardShouldPersistTaps="handled", a tap on a button works while the keyboard is open; by
  // default that first tap would just close the keyboard.
  return (
    <KeyboardAvoidingView
      role="main"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../../assets/partner-logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.brand}>
          Kovra WMS <Text style={styles.brandAccent}>Mobile</Text>
        </Text>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Login</Text>

          <View style={styles.inputRow}>
            <GlyphIcon glyph={{ family: 'feather', name: 'user' }} color={shell.grey} />
            <TextInput
              style={styles.input}
              placeholder="Usuário"
              accessibilityLabel="Usuário"
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="none"
              keyboardType="default"
              value={login.usuario}
              onChangeText={login.setUsuario}
              // Enter goes on to the password, keeping the keyboard open.
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => senha.current?.focus()}
            />
          </View>

          <View style={styles.inputRow}>
            <GlyphIcon glyph={{ family: 'feather', name: 'lock' }} color={shell.grey} />
            <TextInput
              ref={senha}
              style={styles.input}
              placeholder="Senha"
              accessibilityLabel="Senha"
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={login.senhaOculta}
              value={login.senha}
              onChangeText={login.setSenha}
              // Enter is "Acessar Sistema" (which does nothing while a login runs).
              returnKeyType="go"
              onSubmitEditing={login.Logar}
            />
            <IconButton
              label={login.senhaOculta ? 'Mostrar senha' : 'Ocultar senha'}
              glyph={{ family: 'feather', name: login.senhaOculta ? 'eye-off' : 'eye' }}
              color={login.senhaOculta ? shell.muted : shell.cyan}
              onPress={login.alternarSenha}
            />
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Acessar Sistema"
            accessibilityState={{ disabled: login.busy, busy: login.busy }}
            disabled={login.busy}
            onPress={login.Logar}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <LinearGradient
              colors={[shell.sky, shell.cyan]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.button}
            >
              {login.busy ? (
                <ActivityIndicator color={palette.white} />
              ) : (
                <>
                  <Text style={styles.buttonText}>Acessar Sistema</Text>
                  <GlyphIcon
                    glyph={{ family: 'feather', name: 'arrow-right' }}
                    color={palette.white}
                  />
                </>
              )}
            </LinearGradient>
          </Pressable>

          <TouchArea onPress={exitApp} style={styles.exit}>
            <Text style={styles.exitText}>Encerrar Aplicativo</Text>
          </TouchArea>
        </View>

        <View style={styles.footer}>
          <Image
            source={require('../../../assets/maker-logo.png')}
            style={styles.makerLogo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to fill the window, so a short form is centred and a taller one scrolls. The
 * card takes the full width up to 420: a 360-wide window less 24 of padding on each side gives
 * 312, while a tablet stops at 420. In a field row, flex 1 with minWidth 0 lets the input shrink,
 * so long text does not push the eye button out. The logo's radius of 60 is half its 120 side,
 * which makes it a circle, and tintColor paints the footer image's opaque parts white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120, borderRadius: 60 },
  brand: { marginTop: 14, fontFamily: fonts.titulo, fontSize: sp(24), color: palette.white },
  brandAccent: { color: shell.cyan },
  card: {
    width: '100%',
    maxWidth: 420,
    marginTop: 28,
    backgroundColor: shell.card,
    borderRadius: 20,
    padding: 22,
  },
  cardTitle: { fontFamily: fonts.titulo, fontSize: sp(20), color: palette.white, marginBottom: 18 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shell.background,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 52,
    marginBottom: 14,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginLeft: 10,
    color: palette.white,
    fontFamily: fonts.texto,
    fontSize: sp(15),
  },
  pressed: { opacity: 0.85 },
  button: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 6,
  },
  buttonText: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.white },
  exit: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 12 },
  exitText: { fontFamily: fonts.subtitulo, fontSize: sp(14), color: shell.grey },
  footer: { marginTop: 32, alignItems: 'center' },
  makerLogo: { width: 140, height: 40, tintColor: palette.white, opacity: 0.6 },
});
