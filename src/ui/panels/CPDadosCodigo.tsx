// Shown by RealizarRemonte.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord } from '../../core/http';
import { palette } from '../palette';
import { RecordRows, recordLook } from '../RecordRows';
import { shownValue } from '../recordText';

const look = recordLook({
  size: 12,
  labelColor: palette.pretoAzulado,
  valueColor: palette.body_dark,
  valueGap: 6,
  pairGap: 15,
  rowGap: 10,
});

// Drawn again only for another record: the fields typed above it do not redraw it.
/** The unit of a remonte; with no record it still shows its labels, empty. */
export const CPDadosCodigo = memo(function CPDadosCodigo({ record }: { record: unknown }) {
  const value = (field: string) => shownValue(record, field);
  // Only the exact text marks a bag; "bag" or no packing kind weighs as a sack.
  const peso = asRecord(record)?.ensaque === 'BAG' ? value('pesoBag') : value('pesoSaco');
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [['Cliente', value('cliente')]],
          [
            ['Código', value('codigo')],
            ['Lote', value('lote')],
          ],
          [
            ['Produto', value('produto')],
            ['Hibrido', value('hibrido')],
          ],
          [
            ['Categoria', value('categoria')],
            ['Peneira', value('peneira')],
          ],
          [
            ['Tratamento', value('tratamento')],
            ['Qtde', value('qtde')],
          ],
          [
            ['Ensaque', value('ensaque')],
            ['Peso', peso],
          ],
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.secondary,
    borderRadius: 4,
  },
});
