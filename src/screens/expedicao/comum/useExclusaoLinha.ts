import { mensagem, type Result } from '../../../core/http';
import { DROPPED, useWrite, type Check } from '../../../core/useRequests';
import type { Snackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';

/**
 * Deleting one listed unit (picked or loaded) by its row's button. A refusal is a dialog;
 * only a deletion without response uses the snackbar. The lists are refreshed when the
 * operator closes the result, not before.
 */
export function useExclusaoLinha({
  excluir,
  check,
  titulo,
  pergunta,
  snackbar,
  atualizar,
}: {
  excluir: (codigo: string) => Promise<Result>;
  /** Whether a deletion without an answer landed, from the list shown at the press. */
  check: (codigo: string) => Check;
  titulo: string;
  pergunta: (codigo: string) => string;
  snackbar: Snackbar;
  atualizar: () => void;
}) {
  const write = useWrite();

  const excluirCodigo = async (codigo: string) => {
    const result = await write.run(() => excluir(codigo), {
      key: codigo,
      check: check(codigo),
      landed: atualizar,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Exclusão de código', mensagem(result.body), [{ text: 'OK', onPress: atualizar }]);
    } else if (result.kind === 'refused') {
      showAlert('Erro para excluir código', result.error);
    } else {
      snackbar.showFailure(result);
    }
  };

  const apagar = (codigo: string) =>
    showAlert(titulo, pergunta(codigo), [
      { text: 'Sim', onPress: () => void excluirCodigo(codigo) },
      { text: 'Não' },
    ]);

  return { apagar, excluindo: write.running, aviso: write.aviso };
}
