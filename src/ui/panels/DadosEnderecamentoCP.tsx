// Shown by PesquisarEndCodigo, PesquisarEndLote, ExcluirEnderecamentos, Movimentar, Separar.
import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../fonts';
import { GlyphIcon, type Glyph } from '../form/Glyph';
import { palette } from '../palette';
import { shownValue } from '../recordText';

/**
 * Caption and value are joined into one string and drawn as a single text, so "Arm: " with "01"
 * reads "Arm: 01", and an absent value leaves the bare caption. The glyph is optional: without one
 * the text stands alone in the pill, as for "Acesso: ".
 */
function Badge({ glyph, caption, value }: { glyph?: Glyph; caption: string; value: string }) {
  return (
    <View style={styles.badge}>
      {glyph && <GlyphIcon glyph={glyph} size={14} color={palette.azulEscuro} />}
      <Text style={styles.badgeText}>{`${caption}${value}`}</Text>
    </View>
  );
}

/** The put-away card: a unit's code and lot, and its storage address. */
export function DadosEnderecamentoCP({ record }: { record: unknown }) {
  // An absent field comes back as empty text, so the card is drawn with its captions even when
  // there is no record. A caller that wants nothing on screen has to leave the card out itself.
  const value = (field: string) => shownValue(record, field);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {/* Each caption read with its value, as one stop. */}
        <View accessible>
          <Text style={styles.caption}>CÓDIGO</Text>
          <Text style={styles.value}>{value('codigo')}</Text>
        </View>
        <View style={styles.right} accessible>
          <Text style={styles.caption}>LOTE</Text>
          <Text style={styles.value}>{value('lote')}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.badges}>
        <Badge
          glyph={{ family: 'material', name: 'warehouse' }}
          caption="Arm: "
          value={value('armazem')}
        />
        <Badge
          glyph={{ family: 'material', name: 'format-list-numbered' }}
          caption="Linha: "
          value={value('linha')}
        />
        <Badge caption="Acesso: " value={value('acesso')} />
      </View>
    </View>
  );
}

/**
 * In the top row only the right-hand block may shrink, so a long lot wraps within the space left
 * over while the code keeps its width. The badges wrap onto further lines when three do not fit
 * side by side, with the same gap of 8 between lines as between badges.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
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
  divider: { height: 1, backgroundColor: palette.gray, marginVertical: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.shape,
  },
  badgeText: { fontFamily: fonts.texto, fontSize: sp(12), color: palette.azulEscuro },
});
