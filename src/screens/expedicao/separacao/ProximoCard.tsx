/*
 * Draws a ready-made Cartao and decides only which of its parts appear; the next unit, the
 * completion text and the warnings are each independent of the others. "Pular" is drawn with the
 * next unit alone and reports through onPular, so the card keeps no state. The exported component
 * is memoised with the default shallow comparison, so a caller must keep both cartao and onPular
 * identical between renders to avoid a redraw. Each warning is also its React key, so the texts in
 * avisos must differ from one another.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../../../ui/fonts';
import { MIN_TOUCH, TouchArea } from '../../../ui/form';
import { look } from '../../../ui/form/look';
import { palette } from '../../../ui/palette';
import type { Cartao } from './sugestao';

/**
 * The card "Próximo": the unit to walk to and scan next, its place among the candidates
 * and "Pular"; or that nothing is left to pick; and a line per lot with nothing found.
 */
function ProximoCardView({ cartao, onPular }: { cartao: Cartao | null; onPular: () => void }) {
  // Null means that no suggestion has been asked for yet.
  if (!cartao) return null;
  const { proximo, completa, avisos } = cartao;
  // A card without unit, completion text or warnings is still waiting for answers; without this
  // check the title would appear above an empty box. One warning is enough to draw it.
  if (!proximo && !completa && avisos.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Próximo
      </Text>
      {proximo && (
        <>
          <View style={styles.top}>
            <View>
              <Text style={styles.caption}>CÓDIGO</Text>
              <Text style={styles.value}>{proximo.codigo}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.caption}>LOTE</Text>
              <Text style={styles.value}>{proximo.lote}</Text>
            </View>
          </View>
          <Text style={styles.caption}>ARMAZÉM / LINHA / ACESSO</Text>
          <Text style={styles.endereco}>{proximo.endereco}</Text>
          <View style={styles.bottom}>
            <Text style={styles.texto}>{proximo.posicao}</Text>
            <TouchArea label="Pular" onPress={onPular} style={styles.pularArea}>
              {({ pressed }) => (
                <View style={[styles.pular, pressed && look.dimmed]}>
                  <Text style={styles.pularText}>Pular</Text>
                </View>
              )}
            </TouchArea>
          </View>
        </>
      )}
      {completa && <Text style={styles.texto}>{completa}</Text>}
      {avisos.map((aviso) => (
        <Text key={aviso} style={styles.aviso}>
          {aviso}
        </Text>
      ))}
    </View>
  );
}

/** Drawn again only for a new suggestion: the code typed above it does not redraw it. */
export const ProximoCard = memo(ProximoCardView);

/**
 * Both pularArea and pular carry MIN_TOUCH: the first keeps the pressable area tall enough, the
 * second makes the visible button fill it. The flexShrink on right and texto lets a long lot or
 * position wrap inside its row, because React Native does not shrink items by default and the text
 * could push its neighbour out.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
    rowGap: 6,
  },
  title: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(16),
    color: palette.azulEscuro,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  caption: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(12),
    color: palette.secondary,
  },
  value: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.pretoAzulado },
  endereco: { fontFamily: fonts.subtitulo, fontSize: sp(20), color: palette.pretoAzulado },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  texto: { flexShrink: 1, fontFamily: fonts.texto, fontSize: sp(14), color: palette.azulEscuro },
  aviso: { fontFamily: fonts.texto, fontSize: sp(13), color: palette.danger },
  pularArea: { minHeight: MIN_TOUCH },
  pular: {
    minHeight: MIN_TOUCH,
    minWidth: 96,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: palette.secondary,
  },
  pularText: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.white },
});
