/*
 * Looks up a picked unit while its code is being entered, without a search button: every change of
 * the field goes to the hook, and the record panel follows a successful lookup. Cancelar runs the
 * hook's clean step, which empties the field and hides the record.
 */
import { useSnackbar } from '../../../core/useSnackbar';
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { aceitoNaBusca } from './codigos';
import { useConsultaSeparacao } from './useConsultaSeparacao';

export default function BuscarCodigoSeparacao() {
  // Created here and passed to the hook, so a failed lookup appears in the snackbar this frame
  // draws.
  const snackbar = useSnackbar();
  const s = useConsultaSeparacao(snackbar, aceitoNaBusca);
  return (
    <ScreenFrame title="Buscar separação por código" snackbar={snackbar} busy={s.consultando}>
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
        <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
      </ButtonRow>
      <BackButton to="SelecionarExped" />
    </ScreenFrame>
  );
}
