/*
 * Draws the form for reversing a remonte. It has no search button: each change of the code goes to
 * buscarCodigo, and the hook's state decides whether the card shows and whether Executar can be
 * pressed. The frame receives the busy state, the notice and the snackbar.
 */
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../ui/form';
import { CPDadosRemonte } from '../../ui/panels/CPDadosRemonte';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useEstornarRemonte } from './useEstornarRemonte';

export default function EstornarRemonte() {
  const s = useEstornarRemonte();
  return (
    <ScreenFrame title="Estornar remonte" snackbar={s.snackbar} busy={s.busy} aviso={s.aviso}>
      <LabeledBlock label="Código do remonte">
        <TextField label="Código do remonte" text={s.codigo} onChangeText={s.buscarCodigo} code />
      </LabeledBlock>
      <ButtonRow>
        <Button
          title="Executar"
          kind="danger"
          onPress={s.handleSubmit}
          disabled={s.executarDisabled}
        />
        <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
      </ButtonRow>
      {s.showResult && <CPDadosRemonte record={s.dados} />}
      <BackButton to="MenuRemonte" />
    </ScreenFrame>
  );
}
