import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { leaveToLogin } from '../../app/navigation';
import { KEYS } from '../../core/keys';
import { store } from '../../core/store';
import { fonts } from '../../ui/fonts';
import { palette, shell } from '../../ui/palette';

export const LOGOUT_DELAY_MS = 950;

async function fecharRotas() {
  // Each key on its own: a store that refuses one removal must not keep the other.
  await store.removeItem(KEYS.iduser).catch(() => undefined);
  await store.removeItem(KEYS.token).catch(() => undefined);
  leaveToLogin();
}

export default function LogoutScreen() {
  useEffect(() => {
    const timer = setTimeout(fecharRotas, LOGOUT_DELAY_MS);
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
  text: { fontFamily: fonts.subtitulo, fontSize: 16, color: palette.white },
});
