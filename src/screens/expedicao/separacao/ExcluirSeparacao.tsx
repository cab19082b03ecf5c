/*
 * Lays out the deletion form and keeps no state of its own: the code, record, flags and handlers
 * come from the hook. Typed text goes straight to buscarCodigo, and the record panel is mounted
 * only while showDados is set. "Cancelar" runs clean and stays here; leaving is left to the back
 * button.
 */
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useExcluirSeparacao } from './useExcluirSeparacao';

export default function ExcluirSeparacao() {
  const s = useExcluirSeparacao();
  return (
    <ScreenFrame title="Excluir separação" snackbar={s.snackbar} busy={s.busy}>
      <LabeledBlock label="Ler código">
        <TextField
          label="Ler código"
          value={s.codigo}
          onChangeText={s.buscarCodigo}
          code
          capitalize="words"
        />
      </LabeledBlock>
      {s.showDados && <CPDadosSeparacao record={s.dadosSeparacao} />}
      <ButtonRow>
        <Button
          title="Excluir"
          kind="danger"
          onPress={s.excluirSeparacao}
          disabled={s.excluirDisabled}
        />
        <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
      </ButtonRow>
      <BackButton to="SelecionarExped" />
    </ScreenFrame>
  );
}
