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
import { useEnterAfterCheck, useFieldText } from '../../ui/form';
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
  const codigo = useFieldText();
  const linha = useFieldText();
  const acesso = useFieldText();
  const snackbar = useSnackbar();
  // One latest-answer round per field and for the search button. The access check's busy
  // state is shown nowhere: it runs per key and must not draw the screen of its own.
  const produto = useLookup();
  const linhaCheck = useLookup();
  const acessoCheck = useLookup({ busy: false });
  const write = useWrite();

  const onChangeCodigo = produto.typed(codigo.set);

  const buscarCodigo = async () => {
    const texto = codigo.get();
    if (texto === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await produto.run(() => consultarProduto(texto));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      dispatch({ type: 'buscarCodigoOk', dadosCodigo: asRecords(result.body) });
    } else {
      snackbar.showFailure(result);
      dispatch({ type: 'buscarCodigoFalhou' });
    }
  };

  const onChangeLinha = async (text: string) => {
    linhaCheck.typed(linha.set)(text);
    dispatch({ type: 'verificarLinha' });
    if (text.length < LINHA_MIN) return;
    const result = await linhaCheck.run(() => verificarLinha(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // The emptied access drops any access answer still on its way.
      acessoCheck.cancel();
      acesso.set('');
      dispatch({ type: 'verificarLinhaOk', text });
    } else {
      snackbar.showFailure(result);
    }
  };

  const onChangeAcesso = async (text: string) => {
    acessoCheck.typed(acesso.set)(text);
    enterAcesso.checkStarted(text);
    const alvo = linha.get();
    const result = await acessoCheck.run(() => verificarAcesso(alvo, text));
    if (result === DROPPED) return;
    dispatch({ type: 'verificarAcessoRespondido', aceito: result.kind === 'ok' });
    enterAcesso.checkAnswered(text, result.kind === 'ok');
  };

  const limparDados = () => {
    produto.cancel();
    linhaCheck.cancel();
    acessoCheck.cancel();
    codigo.set('');
    linha.set('');
    acesso.set('');
    dispatch({ type: 'limparDados' });
  };

  const handleSubmit = async () => {
    dispatch({ type: 'handleSubmit' });
    const [c, l, a] = [codigo.get(), linha.get(), acesso.get()];
    const result = await write.run(() => enderecar(c, l, a), {
      check: enderecadoEm(c, l, a),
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
      acesso.set('');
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
    confirmarAcesso: () => enterAcesso.enter(acesso.get()),
    handleSubmit,
    limparDados,
  });

  return {
    ...state,
    codigo,
    linha,
    acesso,
    // An access answer that arrives during the save must not enable "Salvar".
    salvarDisabled,
    busy: [linhaCheck.busy, write.running],
    aviso: write.aviso,
    snackbar,
    ...operacoes,
  };
}
