import { mensagem, type Result } from '../../../core/http';
import { DROPPED, useWrite, type Check } from '../../../core/useRequests';
import type { Snackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';

/**
 * Deleting one listed unit (picked or loaded) by its row's button. A refusal is a dialog;
 * only a deletion without response uses the snackbar. The lists are refreshed when the
 * operator closes the result, not before. The undo of a save sends the same deletion, held
 * by the same guard, and refreshes at once.
 */
export function useExclusaoLinha({
  excluir,
  check,
  titulo,
  pergunta,
  snackbar,
  atualizar,
  aoComecar,
}: {
  excluir: (codigo: string) => Promise<Result>;
  /** Whether a deletion without an answer landed, from the list shown at the press. */
  check: (codigo: string) => Check;
  titulo: string;
  pergunta: (codigo: string) => string;
  snackbar: Snackbar;
  atualizar: () => void;
  /** When a deletion is about to be sent. */
  aoComecar?: () => void;
}) {
  const write = useWrite();

  /** `logo`: the lists refresh with the answer instead of at the result's "OK". */
  const excluirCodigo = async (codigo: string, { logo = false }: { logo?: boolean } = {}) => {
    aoComecar?.();
    const result = await write.run(() => excluir(codigo), {
      key: codigo,
      check: check(codigo),
      landed: atualizar,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      if (logo) {
        showAlert('Exclusão de código', mensagem(result.body));
        atualizar();
      } else {
        showAlert('Exclusão de código', mensagem(result.body), [
          { text: 'OK', onPress: atualizar },
        ]);
      }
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

  return { apagar, excluirCodigo, excluindo: write.running, aviso: write.aviso };
}
