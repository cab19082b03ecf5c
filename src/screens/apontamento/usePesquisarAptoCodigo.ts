import { useSnackbar } from '../../core/useSnackbar';
import { useConsultaApontamento } from './useConsultaApontamento';

export function usePesquisarAptoCodigo() {
  const snackbar = useSnackbar();
  const consulta = useConsultaApontamento(snackbar);
  return {
    codigo: consulta.codigo,
    dadosApto: consulta.dadosApto,
    showApto: consulta.showApto,
    snackbar,
    onChangeCodigo: consulta.onChangeCodigo,
    // An empty code is sent as is: the server answers for it.
    buscarApto: consulta.consultar,
    // The snackbar stays.
    limparDados: consulta.limpar,
  };
}
