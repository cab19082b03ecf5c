// Shown by PesquisarEndLote.
import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../fonts';
import { palette } from '../palette';
import type { Pair } from '../RecordRows';

/**
 * Rows of captions in small filled boxes, each value in a framed box beside it: a lot's
 * summary. A pair that does not fit its row moves under the others.
 */
export function CaptionBoxRows({ rows }: { rows: readonly (readonly Pair[])[] }) {
  return (
    <View style={styles.rows}>
      {rows.map((pairs, i) => (
        <View key={i} style={styles.row}>
          {pairs.map(([caption, value]) => (
            // One stop for a screen reader: the caption read with its value.
            <View key={caption} style={styles.pair} accessible>
              <View style={styles.captionBox}>
                <Text style={styles.caption}>{caption}</Text>
              </View>
              <View style={styles.valueBox}>
                <Text style={styles.value}>{value}</Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { rowGap: 6, marginTop: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // Never wider than its row: a long value wraps inside its box.
  pair: { flexDirection: 'row', flexGrow: 1, maxWidth: '100%' },
  captionBox: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: palette.azulEscuro,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  caption: { fontFamily: fonts.subtitulo, fontSize: sp(12), color: palette.white },
  valueBox: {
    flexGrow: 1,
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.azulEscuro,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  value: { fontFamily: fonts.texto, fontSize: sp(12), color: palette.black },
});
