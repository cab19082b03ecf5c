/*
 * Draws the withdrawal form from the one object that useRealizarRemonte returns, and hands keys
 * and presses back to that object's handlers. The component decides just the layout and the order
 * of focus; lookups, saves, the question and the undo lie behind the hook. The quantity block and
 * the unit's data follow showQtde and showDados, which the reducer raises after a lookup and
 * lowers after a refused one.
 */
import { StyleSheet, View } from 'react-native';

import { isExpeditionCode } from '../../core/codes';
import {
  BackButton,
  Button,
  ButtonRow,
  LabeledBlock,
  TextField,
  useFieldView,
  useFocusOrder,
} from '../../ui/form';
import { CPDadosCodigo } from '../../ui/panels/CPDadosCodigo';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { saldoText, useRealizarRemonte } from './useRealizarRemonte';

export default function RealizarRemonte() {
  const s = useRealizarRemonte();
  // Each new expedition code of the right form moves on to "Código"; other keys draw nothing.
  const expedicao = useFieldView(s.codExped, (t) => (isExpeditionCode(t) ? t : ''));
  // For "Retirada" the condition passes on the record itself, not a plain true, so a lookup that
  // replaces the record also changes this value. It is falsy while the block is hidden or holds no
  // record.
  useFocusOrder([
    { field: 'Código expedição' },
    { field: 'Código', when: expedicao },
    { field: 'Retirada', when: s.showQtde && s.dados },
  ]);
  return (
    <ScreenFrame
      title="Realizar remonte"
      snackbar={s.snackbar}
      busy={s.busy}
      aviso={s.aviso}
      desfazer={s.desfazer}
    >
      <LabeledBlock label="Código expedição">
        <TextField
          label="Código expedição"
          text={s.codExped}
          onChangeText={s.capturarExpedicao}
          code
        />
      </LabeledBlock>
      <LabeledBlock label="Código">
        <TextField
          label="Código"
          text={s.codigo}
          onChangeText={s.buscarCodigo}
          editable={s.unidadeEditavel}
          code
        />
      </LabeledBlock>
      {s.showQtde && (
        <>
          <LabeledBlock label="Retirada">
            <TextField
              label="Retirada"
              value={s.retirada}
              onChangeText={s.calcularRetirada}
              keyboard="numeric"
              onSubmit={s.confirmarRetirada}
            />
          </LabeledBlock>
          <View style={styles.saldos}>
            <View style={styles.saldo}>
              <LabeledBlock label="Saldo palete">
                <TextField
                  label="Saldo palete"
                  value={saldoText(s.saldoPalete)}
                  onChangeText={ignore}
                  editable={false}
                />
              </LabeledBlock>
            </View>
            <View style={styles.saldo}>
              <LabeledBlock label="Saldo lote">
                <TextField
                  label="Saldo lote"
                  value={saldoText(s.saldoLote)}
                  onChangeText={ignore}
                  editable={false}
                />
              </LabeledBlock>
            </View>
          </View>
        </>
      )}
      <ButtonRow>
        <Button title="Salvar" kind="salvar" onPress={s.handleSubmit} disabled={s.salvarDisabled} />
        <Button title="Cancelar" kind="cancelar" onPress={s.cancelar} />
      </ButtonRow>
      {s.showDados && <CPDadosCodigo record={s.dados} />}
      <BackButton to="MenuRemonte" />
    </ScreenFrame>
  );
}

/**
 * The balance fields are not editable and have no change to handle. Defined outside the component,
 * the function stays the same from one draw to the next.
 */
const ignore = () => undefined;

/**
 * Equal flex splits the row between the two balances, whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  saldos: { flexDirection: 'row', columnGap: 12 },
  saldo: { flex: 1 },
});
