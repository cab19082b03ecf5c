import type { Snackbar } from '../../../core/useSnackbar';
import { useConsultaCodigo } from '../comum/useConsultaCodigo';
import { consultarSeparacao } from './requests';

/** A unit's picking record; shared by the search by code and the deletion. */
export function useConsultaSeparacao(snackbar: Snackbar, aceito: (text: string) => boolean) {
  const consulta = useConsultaCodigo(consultarSeparacao, snackbar, aceito);
  return { ...consulta, dadosSeparacao: consulta.dados };
}
