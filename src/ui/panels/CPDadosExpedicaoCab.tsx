// Shown by SelecionarExped and SelecionarCarregamento (through SelecaoExpedicao).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { RecordRows, recordLook } from '../RecordRows';
import { shownValue } from '../recordText';

const look = recordLook({
  size: 14,
  labelColor: palette.pretoAzulado,
  valueColor: palette.azulEscuro,
  valueGap: 6,
  pairGap: 12,
  rowGap: 6,
});

// Drawn again only for another record: the fields typed above it do not redraw it.
/** An expedition's header, for picking and for loading. */
export const CPDadosExpedicaoCab = memo(function CPDadosExpedicaoCab({
  record,
}: {
  record: unknown;
}) {
  const value = (field: string) => shownValue(record, field);
  // The labels are drawn as written here, colon or none; the panel's test compares their exact
  // text and order.
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [['Cliente:', value('cliente')]],
          [['Controle de pátio:', value('controlePatio')]],
          [['Motorista:', value('motorista')]],
          [['Placa da ordem', value('placaOrdem')]],
          [['Transportadora:', value('transportadora')]],
          [['Número da ordem:', value('numOrdem')]],
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
  },
});
