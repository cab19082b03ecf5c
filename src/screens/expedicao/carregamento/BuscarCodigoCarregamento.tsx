import { useSnackbar } from '../../../core/useSnackbar';
import { BackButton, LabeledBlock, TextField, WideButton } from '../../../ui/form';
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useConsultaCodigo } from '../comum/useConsultaCodigo';
import { consultarCarregamento } from './requests';
import { aceitoNoCarregamento } from './codigos';

export default function BuscarCodigoCarregamento() {
  const snackbar = useSnackbar();
  const s = useConsultaCodigo(consultarCarregamento, snackbar, aceitoNoCarregamento);
  return (
    <ScreenFrame title="Buscar carregamento por código" snackbar={snackbar} busy={s.consultando}>
      <LabeledBlock label="Ler código">
        <TextField
          label="Ler código"
          value={s.codigo}
          onChangeText={s.buscarCodigo}
          code
          capitalize="words"
        />
      </LabeledBlock>
      {s.showDados && <CPDadosCarregamento record={s.dados} />}
      <WideButton title="Cancelar" kind="cancelar" onPress={s.clean} />
      <BackButton to="SelecionarCarregamento" />
    </ScreenFrame>
  );
}
