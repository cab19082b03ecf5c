import { useRef, useState } from 'react';

import { firstRecord, mensagem, type Result } from '../../core/http';
import { isCompleteLabelCode } from '../../core/codes';
import {
  checkBy,
  DROPPED,
  isNotFound,
  keepsForm,
  useLookup,
  useWrite,
} from '../../core/useRequests';
import { motivoDaRecusa, useSnackbar, type Snackbar } from '../../core/useSnackbar';
import { useStable } from '../../core/useStable';
import { showAlert } from '../../ui/alert';
import { useEnterAfterCheck, useFieldText } from '../../ui/form';
import { consultarEnderecamento, movimentar, verificarAcesso, verificarLinha } from './requests';
import { useCabecalho } from './useCabecalho';

/**
 * Length from which a line text is judged; shorter text counts as still being typed.
 */
export const LINHA_MIN = 5;

/** `[[r, …]]`, `[r]` and `r` are all the record r; an empty level is none. */
const registroDe = (body: unknown) => firstRecord(Array.isArray(body) ? body[0] : body);

/**
 * A move to where the unit already stands is refused, so its put-away at the destination
 * decides. A unit no longer put away cannot tell.
 */
const movidoPara = (codigo: string, linha: string, acesso: string) =>
  checkBy(
    () => consultarEnderecamento(codigo),
    (result) => {
      if (result.kind === 'refused') return isNotFound(result) ? 'unknown' : undefined;
      const r = registroDe(result.body);
      return r?.linha === linha && r?.acesso === acesso ? 'landed' : 'not-landed';
    },
  );

/** What a refused access check tells the operator under the field. */
export const motivoDoAcesso = (result: Result) =>
  motivoDaRecusa(result, (status) => `Acesso recusado (${status}).`);

export function useMovimentar() {
  const barra = useSnackbar();
  /** The error bar shows a refused line check (and nothing shown since). */
  const barraDaLinha = useRef(false);
  // Every other failure the bar shows is no longer the line's.
  const snackbar: Snackbar = {
    ...barra,
    showFailure: (result) => {
      barraDaLinha.current = false;
      barra.showFailure(result);
    },
  };
  const cabecalho = useCabecalho(snackbar);
  const [view, setView] = useState<'cabecalho' | 'movimentacoes'>('cabecalho');
  const codigo = useFieldText();
  const [enderecamento, setEnderecamento] = useState<Record<string, unknown> | null>(null);
  const [showCard, setShowCard] = useState(false);
  const linhaDst = useFieldText();
  const acessoDst = useFieldText();
  const [linhaEditavel, setLinhaEditavel] = useState(false);
  const [acessoEditavel, setAcessoEditavel] = useState(false);
  const [salvarDisabled, setSalvarDisabled] = useState(true);
  /** Each accepted check of the destination line, while its text stands: the access is next. */
  const [linhaAceita, setLinhaAceita] = useState<{ linha: string } | null>(null);
  /** Why the destination access typed was refused, while it stands. */
  const [erroAcesso, setErroAcesso] = useState<string | undefined>(undefined);
  // One latest-answer round per field. The access check's busy state is shown nowhere: it
  // runs per key and must not draw the screen of its own.
  const codigoLookup = useLookup();
  const linhaLookup = useLookup();
  const acessoLookup = useLookup({ busy: false });
  const write = useWrite();

  /** No unit, no address: nothing of an earlier unit stays unlocked beside a new code. */
  const travarDestino = () => {
    linhaLookup.cancel();
    acessoLookup.cancel();
    setLinhaEditavel(false);
    setAcessoEditavel(false);
    setSalvarDisabled(true);
  };

  const buscarCodigo = async (text: string) => {
    codigoLookup.typed(codigo.set)(text);
    if (!isCompleteLabelCode(text)) {
      setShowCard(false);
      return;
    }
    const result = await codigoLookup.run(() => consultarEnderecamento(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      const registro = registroDe(result.body);
      setEnderecamento(registro);
      setShowCard(registro !== null);
      if (registro) setLinhaEditavel(true);
      else travarDestino();
    } else {
      snackbar.showFailure(result);
      setShowCard(false);
      setEnderecamento(null);
      codigo.set('');
      travarDestino();
    }
  };

  const buscarLinha = async (text: string) => {
    linhaLookup.typed(linhaDst.set)(text);
    setLinhaAceita(null);
    const first = text.charAt(0);
    const last = text.charAt(text.length - 1);
    if (text.length >= LINHA_MIN && first === 'P' && last === 'P') {
      const result = await linhaLookup.run(() => verificarLinha(text));
      if (result === DROPPED) return;
      if (result.kind === 'ok') {
        setAcessoEditavel(true);
        setLinhaAceita({ linha: text });
        // The line's earlier refusal no longer stands.
        if (barraDaLinha.current) snackbar.hide();
        barraDaLinha.current = false;
      } else {
        snackbar.showFailure(result);
        barraDaLinha.current = true;
        linhaDst.set('');
        setAcessoEditavel(false);
      }
    } else if (text.length >= LINHA_MIN && first !== 'P' && last !== 'P') {
      linhaDst.set('');
      showAlert('Erro na linha', 'Código de linha incorreto!');
    }
  };

  const buscarAcesso = async (text: string) => {
    acessoLookup.typed(acessoDst.set)(text);
    // Per key: with no reason shown, the same state, and React skips the draw.
    setErroAcesso(undefined);
    enterAcesso.checkStarted(text);
    const linha = linhaDst.get();
    const result = await acessoLookup.run(() => verificarAcesso(linha, text));
    if (result === DROPPED) return;
    setSalvarDisabled(result.kind !== 'ok');
    setErroAcesso(result.kind === 'ok' ? undefined : motivoDoAcesso(result));
    enterAcesso.checkAnswered(text, result.kind === 'ok');
  };

  /** Empties the unit part; the header, faturado and the switch stay for the next unit. */
  const esvaziarUnidade = () => {
    codigoLookup.cancel();
    codigo.set('');
    linhaDst.set('');
    setLinhaAceita(null);
    acessoDst.set('');
    setErroAcesso(undefined);
    setEnderecamento(null);
    setShowCard(false);
    travarDestino();
  };

  const limparMov = () => esvaziarUnidade();

  const handleSubmit = async () => {
    // The texts as they stand at the press, for the write and its check alike.
    const loteAlvo = cabecalho.loteAlvo.get();
    const unidade = { codigo: codigo.get(), linhaDst: linhaDst.get(), acessoDst: acessoDst.get() };
    const result = await write.run(
      () =>
        movimentar({
          loteAlvo,
          finalidade: cabecalho.finalidade,
          plataforma: cabecalho.plataforma,
          faturado: cabecalho.faturado,
          ...unidade,
        }),
      {
        check: movidoPara(unidade.codigo, unidade.linhaDst, unidade.acessoDst),
        landed: limparMov,
      },
    );
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      // The form stays as it was under the dialog until "OK".
      showAlert('Movimentação finalizada', mensagem(result.body), [
        { text: 'OK', onPress: limparMov },
      ]);
    } else {
      snackbar.showFailure(result);
      if (!keepsForm(result)) esvaziarUnidade();
    }
  };

  const gravarCabecalho = () => {
    if (cabecalho.gravarCabecalho()) setView('movimentacoes');
  };

  /** The header clear: back to the header form, emptied. */
  const limparDados = () => {
    cabecalho.limparCabecalho();
    setView('cabecalho');
    snackbar.hide();
  };

  /** The header's "Cancelar": the empty header that "Finalizar" leaves. */
  const cancelarCabecalho = () => {
    limparDados();
    cabecalho.setFaturado(0);
  };

  const finalizarMovimentacao = () => {
    limparDados();
    limparMov();
    cabecalho.setFaturado(0);
  };

  // Only called from the access field's Enter, once the screen has drawn.
  const enterAcesso = useEnterAfterCheck(
    () => void handleSubmit(),
    salvarDisabled || write.running,
  );

  const operacoes = useStable({
    buscarCodigo,
    buscarLinha,
    buscarAcesso,
    confirmarAcesso: () => enterAcesso.enter(acessoDst.get()),
    handleSubmit,
    limparMov,
    gravarCabecalho,
    cancelarCabecalho,
    finalizarMovimentacao,
  });

  return {
    view,
    cabecalho,
    codigo,
    enderecamento,
    showCard,
    linhaDst,
    acessoDst,
    linhaEditavel,
    acessoEditavel,
    linhaAceita,
    erroAcesso,
    salvarDisabled: salvarDisabled || write.running,
    busy: [codigoLookup.busy, linhaLookup.busy, write.running],
    aviso: write.aviso,
    snackbar,
    ...operacoes,
  };
}
