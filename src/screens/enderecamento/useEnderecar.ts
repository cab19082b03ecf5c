import { useReducer, useRef } from 'react';

import { asRecords, firstRecord, mensagem, type Result } from '../../core/http';
import {
  checkBy,
  DROPPED,
  isNotFound,
  keepsForm,
  useLookup,
  useWrite,
} from '../../core/useRequests';
import { motivoDaRecusa, useSnackbar } from '../../core/useSnackbar';
import { useStable } from '../../core/useStable';
import { showAlert } from '../../ui/alert';
import { useEnterAfterCheck, useFieldText } from '../../ui/form';
import { useDesfazer } from '../../ui/useDesfazer';
import { enderecarInicial, enderecarReducer } from './enderecarState';
import {
  consultarEnderecamento,
  consultarProduto,
  enderecar,
  excluirEnderecamento,
  verificarAcesso,
  verificarLinha,
} from './requests';
import { enderecamentoExcluido, EXCLUSAO_TITULO } from './useExcluirEnderecamentos';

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

/** What a refused access check tells the operator under the field. */
export const motivoDoAcesso = (result: Result) =>
  motivoDaRecusa(result, (status) => `Acesso recusado (${status}).`);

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
  // The undo of the last put-away has its own write: its check must not hold the next save.
  const desfeito = useWrite();
  const desfazer = useDesfazer();
  /** The code whose unit shows, as looked up; an undo refreshes its pending count. */
  const consultado = useRef<string | null>(null);
  /** The error bar shows a refused line check (and nothing shown since). */
  const barraDaLinha = useRef(false);

  const mostrarFalha = (result: Result) => {
    barraDaLinha.current = false;
    snackbar.showFailure(result);
  };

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
      consultado.current = texto;
      dispatch({ type: 'buscarCodigoOk', dadosCodigo: asRecords(result.body) });
    } else {
      consultado.current = null;
      mostrarFalha(result);
      dispatch({ type: 'buscarCodigoFalhou' });
    }
  };

  /** After an undo: the unit shown, if still the one looked up, with its new count. */
  const recarregar = async () => {
    const texto = consultado.current;
    if (texto === null || texto !== codigo.get()) return;
    const result = await produto.run(() => consultarProduto(texto), { quiet: true });
    if (result === DROPPED || result.kind !== 'ok') return;
    dispatch({ type: 'buscarCodigoOk', dadosCodigo: asRecords(result.body) });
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
      // The line's earlier refusal no longer stands.
      if (barraDaLinha.current) snackbar.hide();
      barraDaLinha.current = false;
    } else {
      mostrarFalha(result);
      barraDaLinha.current = true;
    }
  };

  const onChangeAcesso = async (text: string) => {
    acessoCheck.typed(acesso.set)(text);
    dispatch({ type: 'verificarAcesso' });
    enterAcesso.checkStarted(text);
    const alvo = linha.get();
    const result = await acessoCheck.run(() => verificarAcesso(alvo, text));
    if (result === DROPPED) return;
    dispatch({
      type: 'verificarAcessoRespondido',
      aceito: result.kind === 'ok',
      erro: motivoDoAcesso(result),
    });
    enterAcesso.checkAnswered(text, result.kind === 'ok');
  };

  const limparForm = () => {
    produto.cancel();
    linhaCheck.cancel();
    acessoCheck.cancel();
    consultado.current = null;
    codigo.set('');
    linha.set('');
    acesso.set('');
    dispatch({ type: 'limparDados' });
  };

  /** The operator's "Limpar" / "Cancelar": the last put-away can no longer be taken back. */
  const limparDados = () => {
    desfazer.retirar();
    limparForm();
  };

  /**
   * The band's press: the put-away deletion of that unit, answered as the deletion screen
   * answers it. The form, by now maybe another unit's, stays.
   */
  const desfazerEnderecamento = async (alvo: string) => {
    const result = await desfeito.run(() => excluirEnderecamento(alvo), {
      check: enderecamentoExcluido(alvo),
      landed: () => void recarregar(),
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      snackbar.hide();
      showAlert(EXCLUSAO_TITULO, mensagem(result.body));
      void recarregar();
    } else {
      mostrarFalha(result);
    }
  };

  const handleSubmit = async () => {
    desfazer.retirar();
    dispatch({ type: 'handleSubmit' });
    const [c, l, a] = [codigo.get(), linha.get(), acesso.get()];
    const result = await write.run(() => enderecar(c, l, a), {
      check: enderecadoEm(c, l, a),
      landed: limparForm,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Endereçamento concluído', mensagem(result.body));
      limparForm();
      desfazer.oferecer(`Endereçado ${c}`, () => desfazerEnderecamento(c));
    } else if (keepsForm(result)) {
      mostrarFalha(result);
      dispatch({ type: 'handleSubmitSemResposta' });
    } else {
      mostrarFalha(result);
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
    busy: [linhaCheck.busy, write.running, desfeito.running],
    aviso: write.aviso ?? desfeito.aviso,
    desfazer: desfazer.banda,
    snackbar,
    ...operacoes,
  };
}
