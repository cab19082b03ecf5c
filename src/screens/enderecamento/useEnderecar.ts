import { useReducer } from 'react';

import { asRecords, firstRecord, mensagem } from '../../core/http';
import {
  checkBy,
  DROPPED,
  isNotFound,
  keepsForm,
  useLookup,
  useWrite,
} from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { useStable } from '../../core/useStable';
import { showAlert } from '../../ui/alert';
import { useEnterAfterCheck } from '../../ui/form';
import { enderecarInicial, enderecarReducer } from './enderecarState';
import {
  consultarEnderecamento,
  consultarProduto,
  enderecar,
  verificarAcesso,
  verificarLinha,
} from './requests';

/** Lines shorter than this are still being typed and are not checked. */
export const LINHA_MIN = 5;

/**
 * Landed when the unit's put-away names the line and access sent; not put away, or put away
 * elsewhere, it did not.
 */
export const enderecadoEm = (codigo: string, linha: string, acesso: string) =>
  checkBy(
    () => consultarEnderecamento(codigo),
    (result) => {
      if (result.kind === 'refused') return isNotFound(result) ? 'not-landed' : undefined;
      const r = firstRecord(result.body);
      return r?.linha === linha && r?.acesso === acesso ? 'landed' : 'not-landed';
    },
  );

export function useEnderecar() {
  const [state, dispatch] = useReducer(enderecarReducer, enderecarInicial);
  const { codigo, linha, acesso } = state;
  const snackbar = useSnackbar();
  // One latest-answer round per field and for the search button.
  const produto = useLookup();
  const linhaCheck = useLookup();
  const acessoCheck = useLookup();
  const write = useWrite();

  const onChangeCodigo = produto.typed((text) => dispatch({ type: 'onChangeCodigo', text }));

  const buscarCodigo = async () => {
    if (codigo === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await produto.run(() => consultarProduto(codigo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      dispatch({ type: 'buscarCodigoOk', dadosCodigo: asRecords(result.body) });
    } else {
      snackbar.showFailure(result);
      dispatch({ type: 'buscarCodigoFalhou' });
    }
  };

  const onChangeLinha = async (text: string) => {
    linhaCheck.typed((t) => dispatch({ type: 'verificarLinha', text: t }))(text);
    if (text.length < LINHA_MIN) return;
    const result = await linhaCheck.run(() => verificarLinha(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // The emptied access drops any access answer still on its way.
      acessoCheck.cancel();
      dispatch({ type: 'verificarLinhaOk', text });
    } else {
      snackbar.showFailure(result);
    }
  };

  const onChangeAcesso = async (text: string) => {
    acessoCheck.typed((t) => dispatch({ type: 'verificarAcesso', text: t }))(text);
    enterAcesso.checkStarted(text);
    const result = await acessoCheck.run(() => verificarAcesso(linha, text));
    if (result === DROPPED) return;
    dispatch({ type: 'verificarAcessoRespondido', aceito: result.kind === 'ok' });
    enterAcesso.checkAnswered(text, result.kind === 'ok');
  };

  const limparDados = () => {
    produto.cancel();
    linhaCheck.cancel();
    acessoCheck.cancel();
    dispatch({ type: 'limparDados' });
  };

  const handleSubmit = async () => {
    dispatch({ type: 'handleSubmit' });
    const result = await write.run(() => enderecar(codigo, linha, acesso), {
      check: enderecadoEm(codigo, linha, acesso),
      landed: limparDados,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Endereçamento concluído', mensagem(result.body));
      limparDados();
    } else if (keepsForm(result)) {
      snackbar.showFailure(result);
      dispatch({ type: 'handleSubmitSemResposta' });
    } else {
      snackbar.showFailure(result);
      acessoCheck.cancel();
      dispatch({ type: 'handleSubmitFalhou' });
    }
  };

  const salvarDisabled = state.salvarDisabled || write.running;
  // Declared after handleSubmit's first use above: only called once the screen has drawn.
  const enterAcesso = useEnterAfterCheck(() => void handleSubmit(), salvarDisabled);

  const operacoes = useStable({
    onChangeCodigo,
    buscarCodigo,
    verificarLinha: onChangeLinha,
    verificarAcesso: onChangeAcesso,
    confirmarAcesso: () => enterAcesso.enter(acesso),
    handleSubmit,
    limparDados,
  });

  return {
    ...state,
    // An access answer that arrives during the save must not enable "Salvar".
    salvarDisabled,
    busy: linhaCheck.busy || write.running,
    aviso: write.aviso,
    snackbar,
    ...operacoes,
  };
}
