/*
 * Draws the loading check page from what useConferenciaCarregamento returns, and holds no state
 * beyond the preview's aspect ratio. The page shows either the open button or AreaCamera, then the
 * gallery or a message that there are no photos. Presses go back to the hook's handlers, and the
 * changed state comes down again as props. The saving overlay depends on its own flag, so it can
 * be closed while a save goes on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackCamera } from '../../../platform/backCamera';
import { BackButton, IconButton, TouchArea } from '../../../ui/form';
import { fonts, sp } from '../../../ui/fonts';
import { palette } from '../../../ui/palette';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { OverlayGravacao } from './OverlayGravacao';
import { PhotoViewCP } from './PhotoViewCP';
import { useConferenciaCarregamento } from './useConferenciaCarregamento';

export default function ConferenciaCarregamento() {
  // The camera ref is split off from the rest, so that s carries only state and handlers and the
  // ref goes to BackCamera alone.
  const { camera, ...s } = useConferenciaCarregamento();
  // Until the phone offers a back camera there is nothing to show.
  if (!s.temCamera) return <View style={styles.empty} />;
  // The overlay is a sibling of the frame because it covers the whole screen. temFotos, not the
  // length of fotos, decides whether the gallery appears: after a failed refresh the rows may
  // still be held while the message is shown.
  return (
    <>
      <ScreenFrame title="Conferência de carregamento" snackbar={s.snackbar}>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{s.codExped}</Text>
        </View>
        {s.cameraAberta ? (
          <AreaCamera s={s} camera={camera} />
        ) : (
          <IconButton
            label="Abrir câmera"
            glyph={{ family: 'feather', name: 'camera' }}
            onPress={s.abrirCamera}
            face={styles.open}
            size={28}
            style={styles.openArea}
          />
        )}
        {s.temFotos ? (
          <PhotoViewCP fotos={s.fotos} />
        ) : (
          <Text style={styles.none}>Não existem fotos na conferência</Text>
        )}
        <View style={styles.refreshRow}>
          <IconButton
            label="Atualizar"
            glyph={{ family: 'material', name: 'refresh' }}
            onPress={s.buscarDadosGaleria}
            face={styles.refresh}
            size={24}
          />
        </View>
        <BackButton to="SelecionarCarregamento" />
      </ScreenFrame>
      <OverlayGravacao visivel={s.salvando} foto={s.fotoSalva} fechar={s.fecharOverlay} />
    </>
  );
}

/**
 * Derived from the hook, so a field renamed or removed there shows up as a type error in
 * AreaCamera.
 */
type Tela = ReturnType<typeof useConferenciaCarregamento>;

/**
 * The camera area's greatest height: the whole area, shutter included, fits above the tab
 * bar on a 640-high display.
 */
const AREA_HEIGHT = 300;

/**
 * An area shaped like the camera's frame, as wide as fits within the screen's width and
 * its height: the preview then shows exactly what the photo keeps. Until the frame is
 * known, the full width.
 */
const areaShape = (aspect: number | null) =>
  aspect === null
    ? { height: AREA_HEIGHT }
    : { aspectRatio: aspect, maxWidth: AREA_HEIGHT * aspect, alignSelf: 'center' as const };

function AreaCamera({ s, camera }: { s: Omit<Tela, 'camera'>; camera: Tela['camera'] }) {
  // Lives only as long as the camera area is mounted: each opening starts with null, thus full
  // width, until BackCamera reports its frame through onAspect.
  const [aspect, setAspect] = useState<number | null>(null);
  // Shared by both branches below, so the area can be closed while the permission is refused or
  // still unanswered.
  const fechar = (
    <IconButton
      label="Fechar câmera"
      glyph={{ family: 'material', name: 'close' }}
      onPress={s.fecharCamera}
      size={28}
      style={styles.close}
    />
  );
  // Three cases: null means no answer yet and shows just the black area, false adds the refusal
  // text, and only true goes on to mount BackCamera. The shutter is therefore out of reach without
  // permission.
  if (s.permissaoCamera !== true) {
    return (
      <View style={[styles.camera, areaShape(null), styles.refused]}>
        {s.permissaoCamera === false && (
          <Text style={styles.refusedText}>Sem permissão para usar a câmera.</Text>
        )}
        {fechar}
      </View>
    );
  }
  const modo = (titulo: string, ativo: boolean, onPress: () => void) => (
    <TouchArea label={titulo} onPress={onPress}>
      <Text style={[styles.mode, { color: ativo ? palette.danger : palette.white }]}>{titulo}</Text>
    </TouchArea>
  );
  // With an aspect of 0.75, areaShape limits the width to 300 * 0.75 = 225, which keeps the height
  // within 300. The shutter calls disparar in both modes, so the hook has to tell them apart; the
  // press-in and press-out handlers that start and stop a film are bound in film mode only.
  return (
    <View style={[styles.camera, areaShape(aspect)]} testID="areaCamera">
      <BackCamera
        ref={camera}
        film={s.modoFilme}
        mute={!s.microfone}
        style={StyleSheet.absoluteFill}
        onAspect={setAspect}
      />
      {fechar}
      <View style={styles.controls}>
        <View style={styles.modes}>
          {modo('Foto', !s.modoFilme, s.selecionarFoto)}
          {modo('Filme', s.modoFilme, s.selecionarFilme)}
        </View>
        <TouchArea
          label="Capturar"
          onPress={s.disparar}
          onPressIn={s.modoFilme ? s.iniciarFilme : undefined}
          onPressOut={s.modoFilme ? s.pararFilme : undefined}
        >
          {({ pressed }) => <View style={[styles.shutter, pressed && styles.pressed]} />}
        </TouchArea>
      </View>
    </View>
  );
}

/**
 * The close button and the controls are positioned absolutely so that they lie over the preview,
 * and overflow hidden clips the preview to the rounded corners.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.white },
  banner: {
    backgroundColor: palette.azulEscuro,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    marginBottom: 12,
  },
  bannerText: { fontFamily: fonts.titulo, fontSize: sp(18), color: palette.white },
  openArea: { width: '100%' },
  open: {
    width: '100%',
    height: 56,
    borderRadius: 6,
    backgroundColor: palette.blue,
  },
  camera: {
    width: '100%',
    backgroundColor: palette.black,
    borderRadius: 6,
    overflow: 'hidden',
  },
  refused: { alignItems: 'center', justifyContent: 'center' },
  refusedText: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.white, padding: 24 },
  close: { position: 'absolute', top: 4, right: 4 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  modes: { flexDirection: 'row', gap: 24 },
  mode: {
    fontFamily: fonts.titulo,
    fontSize: sp(15),
    textTransform: 'uppercase',
    textShadowColor: palette.black,
    textShadowRadius: 3,
  },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.white,
    borderWidth: 4,
    borderColor: palette.gray,
  },
  pressed: { opacity: 0.6 },
  none: {
    fontFamily: fonts.subtitulo,
    fontSize: sp(16),
    color: palette.pretoAzulado,
    textAlign: 'center',
    marginVertical: 24,
  },
  refreshRow: { alignItems: 'center', marginTop: 8 },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.verdeEscuro,
  },
});
