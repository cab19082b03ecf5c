// Shown by BuscarMovCodigo, BuscarMovLote.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { RecordRows, recordLook } from '../RecordRows';
import { shownValue } from '../recordText';

/**
 * Kept outside the component so the same style object is handed to the rows at every drawing,
 * instead of a new style sheet being created each time.
 */
const look = recordLook({
  size: 13,
  labelColor: palette.pretoAzulado,
  valueColor: palette.body_dark,
  valueGap: 5,
  pairGap: 14,
  rowGap: 8,
});

// Drawn again only for another record: the fields typed above it do not redraw it.
/** One recorded move: why, where from, where to, who and when. */
export const DadosMovCodigoCP = memo(function DadosMovCodigoCP({ record }: { record: unknown }) {
  // The memo compares `record` by identity. A record changed in place would therefore keep its old
  // texts on screen, while an equal copy is drawn again; pass a new object whenever a field
  // changes.
  const value = (field: string) => shownValue(record, field);
  // Origin and destination rows list warehouse, line and access in the same order, so the two
  // addresses can be compared position by position. Values are shown as received: `idCliente`
  // appears as the id itself, with no name looked up.
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [
            ['Finalidade', value('finalidade')],
            ['Plataforma', value('plataforma')],
          ],
          [['Cliente', value('idCliente')]],
          [['Código da movimentação', value('codMov')]],
          [
            ['Lote Alvo', value('loteAlvo')],
            ['Faturado', value('faturado')],
          ],
          [['Código', value('codigo')]],
          [
            ['Arm. Org.', value('armazemOrg')],
            ['Linha org.', value('linhaOrg')],
            ['Acesso org.', value('acessoOrg')],
          ],
          [
            ['Arm. Dst.', value('armazemDst')],
            ['Linha Dst.', value('linhaDst')],
            ['Acesso Dst.', value('acessoDst')],
          ],
          [['Responsável', value('created')]],
          [
            ['Data', value('createDate')],
            ['Hora', value('createTime')],
          ],
        ]}
      />
    </View>
  );
});

/**
 * The border is what sets this white box apart from a white background.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.secondary,
    borderRadius: 4,
  },
});
