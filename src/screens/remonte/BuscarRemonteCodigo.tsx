/*
 * Draws the search for one remonte by its code. The hook owns the text, the result and the busy
 * state, and the screen only binds them, so submitting from the field and pressing Buscar run the
 * same handler. The card is drawn only while showResult is set.
 */
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../ui/form';
import { CPDadosRemonte } from '../../ui/panels/CPDadosRemonte';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useBuscarRemonteCodigo } from './useBuscarRemonte';

export default function BuscarRemonteCodigo() {
  const s = useBuscarRemonteCodigo();
  return (
    <ScreenFrame title="Buscar remonte por código" snackbar={s.snackbar} busy={s.busy}>
      <LabeledBlock label="Código do remonte">
        <TextField
          label="Código do remonte"
          text={s.valor}
          onChangeText={s.onChange}
          code
          onSubmit={s.handleSubmit}
        />
      </LabeledBlock>
      <ButtonRow>
        <Button title="Buscar" kind="salvar" onPress={s.handleSubmit} />
        <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
      </ButtonRow>
      {s.showResult && <CPDadosRemonte record={s.resultado} />}
      <BackButton to="MenuRemonte" />
    </ScreenFrame>
  );
}
