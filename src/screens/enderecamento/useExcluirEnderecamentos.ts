/*
 * Drives the put-away deletion screen: a code is looked up, its records are shown, the operator
 * confirms and the put-away is deleted. A successful lookup enables the deletion; a failed lookup,
 * a clean or the start of a deletion disables it. The lookup and the write each run through their
 * own hook, and either can end in `DROPPED`, after which the state is left alone.
 */
import { useState } from 'react';

import { asRecords, mensagem } from '../../core/http';
import {
  checkBy,
  DROPPED,
  isNotFound,
  keepsForm,
  useLookup,
  useWrite,
} from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { useFieldText } from '../../ui/form';
import * as requests from './requests';

/** The title over the server's message once a put-away is deleted. */
export const EXCLUSAO_TITULO = 'Exclusão do endereçamento!';

/** A deletion without an answer landed when the unit is no longer put away. */
export const enderecamentoExcluido = (codigo: string) =>
  checkBy(
    () => requests.consultarEnderecamento(codigo),
    (r) => (isNotFound(r) ? 'landed' : r.kind === 'ok' ? 'not-landed' : undefined),
  );

export function useExcluirEnderecamentos() {
  const codigo = useFieldText();
  const [enderecamentos, setEnderecamentos] = useState<unknown[]>([]);
  const [showResult, setShowResult] = useState(false);
  const [excluirDisabled, setExcluirDisabled] = useState(true);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();

  const buscarCodigo = async () => {
    const texto = codigo.get();
    if (texto === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await lookup.run(() => requests.consultarEnderecamento(texto));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setShowResult(true);
      setEnderecamentos(asRecords(result.body));
      setExcluirDisabled(false);
    } else {
      // The earlier records go as well, so the previous unit is not left on show under a code that
      // failed.
      snackbar.showFailure(result);
      setShowResult(false);
      setEnderecamentos([]);
      setExcluirDisabled(true);
    }
  };

  const limparDados = () => {
    // Cancelled before the fields are emptied, so an answer still on its way cannot fill the
    // cleaned form again.
    lookup.cancel();
    codigo.set('');
    setEnderecamentos([]);
    setShowResult(false);
    setExcluirDisabled(true);
  };

  /** Deletes the code the confirmation named, whatever the field holds by then. */
  const excluirEnderecamento = async (alvo: string) => {
    // Just the `keepsForm` branch below enables this again; after any other outcome a new
    // successful lookup has to do it.
    setExcluirDisabled(true);
    if (alvo === '') {
      showAlert('Ação proibida!', 'Favor entrar com o código para exclusão do endereçamento!');
      limparDados();
      return;
    }
    const result = await write.run(() => requests.excluirEnderecamento(alvo), {
      check: enderecamentoExcluido(alvo),
      landed: limparDados,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      snackbar.hide();
      // The record stays on the screen until the operator has read the answer.
      showAlert(EXCLUSAO_TITULO, mensagem(result.body), [{ text: 'OK', onPress: limparDados }]);
    } else if (keepsForm(result)) {
      // The code and its records stay, so the operator can try the same deletion again without a
      // new lookup.
      snackbar.showFailure(result);
      setExcluirDisabled(false);
    } else {
      snackbar.showFailure(result);
      limparDados();
    }
  };

  // The code is read once, before the dialog opens, so the question and the deletion name the same
  // unit. "Cancelar" does more than close the dialog: it cleans the form.
  const handleSubmit = () => {
    const alvo = codigo.get();
    showAlert('Permissão de exclusão!', `Deseja excluir o endereçamento do código ${alvo}?`, [
      { text: 'Excluir', onPress: () => void excluirEnderecamento(alvo) },
      { text: 'Cancelar', onPress: limparDados },
    ]);
  };

  return {
    codigo,
    enderecamentos,
    showResult,
    excluirDisabled: excluirDisabled || write.running,
    busy: [lookup.busy, write.running],
    aviso: write.aviso,
    snackbar,
    onChangeCodigo: lookup.typed(codigo.set),
    buscarCodigo,
    handleSubmit,
    excluirEnderecamento,
    limparDados,
  };
}
