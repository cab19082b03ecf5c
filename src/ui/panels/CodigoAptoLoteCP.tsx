// Shown by PesquisarAptoLote.
import { StyleSheet, View } from 'react-native';

import { asRecord } from '../../core/http';
import { palette } from '../palette';
import { RecordRows, recordLook } from '../RecordRows';
import { shownValue } from '../recordText';

/**
 * Made once at module level, so the rows of the list share one set of styles. Labels and values
 * are both white and rely on the filled box behind them for contrast, so a lighter box would need
 * other text colours here.
 */
const look = recordLook({
  size: 14,
  labelColor: palette.white,
  valueColor: palette.white,
  valueGap: 10,
  pairGap: 5,
  rowGap: 4,
});

/** One tally of a lot, as a row of the lot's list. */
export function CodigoAptoLoteCP({ item }: { item: unknown }) {
  // Reads fields lying directly on the item. The client's name sits one level down, under
  // `clientes`, so its row goes through `asRecord` instead and shows empty text when `clientes` is
  // missing, null or plain text.
  const value = (field: string) => shownValue(item, field);
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [
            ['CÓDIGO:', value('codigo')],
            ['QTD:', value('qtde')],
          ],
          [['CLIENTE:', shownValue(asRecord(item)?.clientes, 'razao')]],
          [
            ['PRODUTO', value('produto')],
            ['CULTIVAR/HIBRIDO:', value('hibrido')],
          ],
          [
            ['ENSAQUE:', value('ensaque')],
            ['SAFRA:', value('safra')],
          ],
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 5,
    padding: 10,
    backgroundColor: palette.azulEscuro,
    borderRadius: 4,
  },
});
