import { mensagem } from '../../core/http';
import { checkBy, DROPPED, isNotFound, keepsForm, useWrite } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { consultarApontamento, excluirApontamento } from './requests';
import { useConsultaApontamento } from './useConsultaApontamento';

export const EMPTY_CODE_TEXT = 'Favor realizar a captura do código para realizar a pesquisa!';

export const EXCLUSAO_TITULO = 'Exclusão de apontamento';

/** A deletion without an answer landed when the code's tally is no longer found. */
export const apontamentoExcluido = (codigo: string) =>
  checkBy(
    () => consultarApontamento(codigo),
    (r) => (isNotFound(r) ? 'landed' : r.kind === 'ok' ? 'not-landed' : undefined),
  );

export function useExcluirApto() {
  const snackbar = useSnackbar();
  const consulta = useConsultaApontamento(snackbar);
  const write = useWrite();
  const { codigo, setShowApto } = consulta;

  const buscarCodigo = async () => {
    if (codigo.get() === '') {
      snackbar.show('404', EMPTY_CODE_TEXT);
      return;
    }
    await consulta.consultar();
  };

  // The deletion goes out at the press, unconfirmed: once the looked-up code is edited, the
  // record and its button hide until the new text is looked up, so the unit deleted is the
  // unit shown.
  const onChangeCodigo = (text: string) => {
    consulta.onChangeCodigo(text);
    setShowApto(false);
  };

  // Sends the field's text, which is the code of the record shown.
  const excluirApto = async () => {
    const texto = codigo.get();
    const result = await write.run(() => excluirApontamento(texto), {
      check: apontamentoExcluido(texto),
      landed: consulta.limpar,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert(EXCLUSAO_TITULO, mensagem(result.body));
      consulta.limpar();
    } else if (keepsForm(result)) {
      snackbar.showFailure(result);
    } else {
      snackbar.showFailure(result);
      setShowApto(false);
    }
  };

  return {
    codigo,
    dadosApto: consulta.dadosApto,
    showApto: consulta.showApto,
    busy: write.running || consulta.consultando,
    aviso: write.aviso,
    excluirDisabled: write.running,
    snackbar,
    onChangeCodigo,
    buscarCodigo,
    excluirApto,
    limparDados: consulta.limpar,
  };
}
