import { useCallback, useState } from 'react';

import { api, firstRecord, mensagem } from '../../core/http';
import { p } from '../../core/path';
import { DROPPED, useLookup, useWrite } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';

export const EMPTY_CODE_TEXT = 'Favor realizar a captura do código para realizar a pesquisa!';

export function useExcluirApto() {
  const [codigo, setCodigo] = useState('');
  const [dadosApto, setDadosApto] = useState<Record<string, unknown> | null>(null);
  const [showApto, setShowApto] = useState(false);
  const [excluindo, setExcluindo] = useState(false);
  const [excluirDisabled, setExcluirDisabled] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const { cancel } = lookup;

  const onChangeCodigo = useCallback(
    (text: string) => {
      cancel();
      setCodigo(text);
    },
    [cancel],
  );

  const limparDados = useCallback(() => {
    cancel();
    setCodigo('');
    setDadosApto(null);
    setShowApto(false);
  }, [cancel]);

  const buscarCodigo = async () => {
    if (codigo === '') {
      snackbar.show('404', EMPTY_CODE_TEXT);
      return;
    }
    const result = await lookup.run(() =>
      api({ method: 'GET', path: p`/apontamentos/codigo/${codigo}` }),
    );
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDadosApto(firstRecord(result.body));
      setShowApto(true);
    } else {
      snackbar.showFailure(result);
      setShowApto(false);
      setDadosApto(null);
    }
  };

  // Deletes what the field holds at the press, which may differ from the record shown.
  const excluirApto = async () => {
    const result = await write.run(() => {
      setExcluindo(true);
      setExcluirDisabled(true);
      return api({ method: 'DELETE', path: p`/apontamentos/excluir/${codigo}` });
    });
    if (result === DROPPED) return;
    setExcluindo(false);
    setExcluirDisabled(false);
    if (result.kind === 'ok') {
      showAlert('Exclusão de apontamento', mensagem(result.body));
      limparDados();
    } else {
      snackbar.showFailure(result);
      setShowApto(false);
    }
  };

  return {
    codigo,
    dadosApto,
    showApto,
    busy: excluindo || lookup.busy,
    excluirDisabled,
    snackbar,
    onChangeCodigo,
    buscarCodigo,
    excluirApto,
    limparDados,
  };
}
