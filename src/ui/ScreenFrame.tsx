import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Snackbar } from '../core/useSnackbar';
import { ErrorSnackbar } from './ErrorSnackbar';
import { fonts } from './fonts';
import { palette } from './palette';
import { useStatusBarStyle } from './statusBar';

/** Room the screens keep at their bottom for the floating tab bar. */
export const TAB_BAR_ROOM = 70;

export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export function BusyIndicator() {
  return <ActivityIndicator size="large" color={palette.blue} style={styles.busy} />;
}

interface FrameProps {
  title: string;
  snackbar?: Snackbar;
  busy?: boolean;
  /** False for screens whose content holds a vertical list of its own. */
  scroll?: boolean;
  /** The snackbar at the bottom, under the content, instead of over the top. */
  snackbarBelow?: boolean;
  children: ReactNode;
}

/** The translucent panel with its title band, shared by every operation and menu screen. */
export function ScreenFrame({
  title,
  snackbar,
  busy = false,
  scroll = true,
  snackbarBelow = false,
  children,
}: FrameProps) {
  const content = (
    <>
      <TitleBand title={title} />
      {busy && <BusyIndicator />}
      <View style={[styles.content, !scroll && styles.fill]}>{children}</View>
    </>
  );
  return (
    <FramePanel snackbar={snackbar} snackbarBelow={snackbarBelow}>
      {scroll ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.scroll, styles.fill]}>{content}</View>
      )}
    </FramePanel>
  );
}

/** The translucent panel inside the safe area, with the snackbar; every frame sits in one. */
export function FramePanel({
  snackbar,
  snackbarBelow = false,
  children,
}: {
  snackbar?: Snackbar;
  snackbarBelow?: boolean;
  children: ReactNode;
}) {
  useStatusBarStyle('dark');
  // The tab bar grows by the system navigation bar's inset; the frame keeps room for both.
  const { bottom } = useSafeAreaInsets();
  return (
    <SafeAreaView
      style={[styles.screen, { paddingBottom: TAB_BAR_ROOM + bottom }]}
      edges={['top', 'left', 'right']}
    >
      <View style={styles.panel}>
        {children}
        {snackbar && <ErrorSnackbar snackbar={snackbar} below={snackbarBelow} />}
      </View>
    </SafeAreaView>
  );
}

/** The frame's inner padding, for frames that scroll a list instead of a form. */
export const frameContent = StyleSheet.create({
  padded: { paddingHorizontal: 20, paddingVertical: 15 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  panel: {
    flex: 1,
    backgroundColor: 'rgba(255,250,250,0.85)',
    borderWidth: 3,
    borderColor: palette.white,
  },
  scroll: { paddingHorizontal: 20, paddingVertical: 15 },
  fill: { flex: 1 },
  band: {
    marginVertical: 30,
    backgroundColor: palette.dark,
    borderTopWidth: 2,
    borderTopColor: palette.red,
    borderBottomWidth: 4,
    borderBottomColor: palette.verdeEscuro,
    borderTopLeftRadius: 80,
    borderBottomRightRadius: 50,
    paddingVertical: 10,
    paddingLeft: 50,
    paddingRight: 12,
  },
  bandText: { fontFamily: fonts.subtitulo, fontSize: 18, color: palette.white },
  busy: { marginBottom: 10 },
  content: { width: '100%', paddingBottom: 60 },
});
