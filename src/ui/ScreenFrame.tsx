import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusy, type Busy } from '../core/busy';
import type { Snackbar } from '../core/useSnackbar';
import { ErrorSnackbar } from './ErrorSnackbar';
import { fonts, sp } from './fonts';
import { palette } from './palette';
import { useServerReachableHere } from './serverReachable';
import { useStatusBarStyle } from './statusBar';
import { UndoBand } from './UndoBand';
import type { OfertaDesfazer } from './useDesfazer';
import { useTabBarRoom } from './tabBar';

/**
 * What stands in the flow under the title band: the offline line while the server does not
 * answer, the error snackbar while shown, then the busy indicator while busy. `onShown`
 * brings the snackbar into view when it appears.
 */
export function BandNotices({
  snackbar,
  busy,
  aviso,
  onShown,
}: {
  snackbar?: Snackbar;
  busy: Busy;
  /** A one-line status of the screen's own (a write being checked), read out when it shows. */
  aviso?: string;
  onShown?: () => void;
}) {
  const shown = snackbar?.shown ?? false;
  const errorText = snackbar?.errorText;
  const reachable = useServerReachableHere();
  useEffect(() => {
    if (shown) onShown?.();
    // Only when it appears or changes its text, not on every new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, errorText]);
  return (
    <>
      {/* In the flow, not over it: it moves the form down rather than hide a field. */}
      {reachable === false && (
        <Text style={styles.offline} accessibilityLiveRegion="polite" aria-live="polite">
          Sem conexão com o servidor
        </Text>
      )}
      {aviso ? (
        <Text style={styles.aviso} accessibilityLiveRegion="polite" aria-live="polite">
          {aviso}
        </Text>
      ) : null}
      {snackbar && <ErrorSnackbar snackbar={snackbar} />}
      <BusyLine busy={busy} />
    </>
  );
}

export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** Only this is drawn again when a lookup starts or ends. */
function BusyLine({ busy }: { busy: Busy }) {
  return useBusy(busy) ? <BusyIndicator /> : null;
}

export function BusyIndicator() {
  return (
    <ActivityIndicator
      size="large"
      color={palette.blue}
      style={styles.busy}
      accessibilityLabel="Carregando"
      aria-live="polite"
    />
  );
}

interface FrameProps {
  title: string;
  snackbar?: Snackbar;
  busy?: Busy;
  /** A line under the title band (see `BandNotices`). */
  aviso?: string;
  /** False for screens whose content holds a vertical list of its own. */
  scroll?: boolean;
  /** The snackbar under the content instead of under the title band. */
  snackbarBelow?: boolean;
  /** The undo of the last write, at the frame's foot (`useDesfazer`). */
  desfazer?: OfertaDesfazer | null;
  children: ReactNode;
}

/** The translucent panel with its title band, shared by every operation and menu screen. */
export function ScreenFrame({
  title,
  snackbar,
  busy = false,
  aviso,
  scroll = true,
  snackbarBelow = false,
  desfazer,
  children,
}: FrameProps) {
  const scroller = useRef<ScrollView>(null);
  const content = (
    <>
      <TitleBand title={title} />
      <BandNotices
        snackbar={snackbarBelow ? undefined : snackbar}
        busy={busy}
        aviso={aviso}
        onShown={() => scroller.current?.scrollTo({ y: 0, animated: true })}
      />
      <View style={[styles.content, !scroll && styles.fixed]}>
        {children}
        {snackbarBelow && (
          <BandNotices
            snackbar={snackbar}
            busy={false}
            onShown={() => scroller.current?.scrollToEnd({ animated: true })}
          />
        )}
      </View>
    </>
  );
  return (
    <FramePanel desfazer={desfazer}>
      {scroll ? (
        <ScrollView
          ref={scroller}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.scroll, styles.fill]}>{content}</View>
      )}
    </FramePanel>
  );
}

/**
 * The translucent panel inside the safe area; every frame sits in one. Frames place the
 * snackbar in their flow (`BandNotices`); one given here stands at the panel's top.
 */
export function FramePanel({
  snackbar,
  desfazer,
  children,
}: {
  snackbar?: Snackbar;
  desfazer?: OfertaDesfazer | null;
  children: ReactNode;
}) {
  useStatusBarStyle('dark');
  // Across the full width, for the floating tab bar (grown by the system navigation bar's
  // inset) and the badge rising above it: nothing pressable ever lies under either.
  const room = useTabBarRoom();
  return (
    <SafeAreaView style={[styles.screen, { paddingBottom: room }]} edges={['top', 'left', 'right']}>
      <View style={styles.panel}>
        {snackbar && <ErrorSnackbar snackbar={snackbar} />}
        {children}
        {/* Under the form, not over it: the form's own scroll gives up the band's height. */}
        {desfazer && <UndoBand oferta={desfazer} />}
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
  // Nothing scrolls under the last control of a fixed frame: no room kept below it.
  fixed: { flex: 1, paddingBottom: 0 },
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
  bandText: { fontFamily: fonts.subtitulo, fontSize: sp(18), color: palette.white },
  busy: { marginBottom: 10 },
  aviso: {
    fontFamily: fonts.texto,
    fontSize: sp(14),
    color: palette.dark,
    marginTop: -20,
    marginBottom: 10,
  },
  content: { width: '100%', paddingBottom: 60 },
  // Drawn into the band's lower margin, as the status line is.
  offline: {
    fontFamily: fonts.subtitulo,
    fontSize: sp(14),
    color: palette.white,
    backgroundColor: palette.danger,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    marginTop: -20,
    marginBottom: 10,
  },
});
