// Shown by Carregar, ListarSeparacoes, BuscarCodigoSeparacao, BuscarLoteSeparacao, ExcluirSeparacao.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { RecordRows, recordLook } from '../RecordRows';
import { shownValue } from '../recordText';

const look = recordLook({
  size: 13,
  labelColor: palette.pretoAzulado,
  valueColor: palette.body_dark,
  valueGap: 6,
  pairGap: 15,
  rowGap: 6,
});

// Drawn again only for another record: the fields typed above it do not redraw it.
/** A picked (or loaded) unit: code and lot, bagging and quantity. */
export const CPDadosSeparacao = memo(function CPDadosSeparacao({ record }: { record: unknown }) {
  const value = (field: string) => shownValue(record, field);
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [
            ['Código:', value('codigo')],
            ['Lote:', value('lote')],
          ],
          [
            ['Ensaque:', value('ensaque')],
            ['Quantidade:', value('qtde')],
          ],
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.azulEscuro,
    borderRadius: 4,
  },
});
