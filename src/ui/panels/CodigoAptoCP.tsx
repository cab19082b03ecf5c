// Shown by PesquisarAptoCodigo, ExcluirApto.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { RecordRows, recordLook } from '../RecordRows';
import { shownValue } from '../recordText';

const look = recordLook({
  size: 10,
  labelColor: palette.pretoAzulado,
  valueColor: palette.body_dark,
  valueGap: 8,
  pairGap: 15,
  rowGap: 8,
});

// Drawn again only for another record: the fields typed above it do not redraw it.
/** A tally record; with no record it still shows its labels, empty. */
export const CodigoAptoCP = memo(function CodigoAptoCP({ record }: { record: unknown }) {
  const value = (field: string) => shownValue(record, field);
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [['Cliente:', value('cliente')]],
          [
            ['Lote:', value('lote')],
            ['Quantidade', value('qtde')],
          ],
          [
            ['Produto:', value('produto')],
            ['Cultivar/Híbrido:', value('hibrido')],
          ],
          [
            ['Safra:', value('safra')],
            ['Ensaque:', value('ensaque')],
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
    borderWidth: 2,
    borderColor: palette.azulEscuro,
    borderRadius: 4,
  },
});
