/*
 * Shows a waiting message and calls signOut 950 ms after the screen mounts; unmounting sooner
 * clears the timer, and the session is then left as it was.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { signOut } from '../../core/session';
import { fonts, sp } from '../../ui/fonts';
import { palette, shell } from '../../ui/palette';

export const LOGOUT_DELAY_MS = 950;

export default function LogoutScreen() {
  useEffect(() => {
    // The empty dependency list starts one timer per mount, so a re-render does not restart the
    // wait.
    const timer = setTimeout(signOut, LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Realizando logout, aguarde...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shell.background,
  },
  text: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.white },
});
