import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord, asRecords, firstRecord, mensagem, type Result } from '../../core/http';
import {
  checkBy,
  DROPPED,
  isNotFound,
  keepsForm,
  useLookup,
  useWrite,
} from '../../core/useRequests';
import { useStable } from '../../core/useStable';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { pressOnEnter, useFieldText, useFocusField } from '../../ui/form';
import { useDesfazer } from '../../ui/useDesfazer';
import { apontar, consultarApontamento, consultarProduto, excluirApontamento } from './requests';
import { apontamentoExcluido, EXCLUSAO_TITULO } from './useExcluirApto';

export const CLEAR_AFTER_REFUSAL_MS = 500;

/** Landed when the unit's tally holds the quantity sent; a unit is tallied only once. */
const apontamentoGravado = (codigo: string, qtde: string) =>
  checkBy(
    () => consultarApontamento(codigo),
    (result) => {
      if (isNotFound(result)) return 'not-landed';
      if (result.kind !== 'ok') return undefined;
      const gravada = firstRecord(result.body)?.qtde;
      return gravada != null && Number(gravada) === Number(qtde) ? 'landed' : 'not-landed';
    },
  );

export const QTDE_DIFERENTE = 'Quantidade diferente da etiqueta';

/** The label's quantity as a number, from a `qtde` sent as a number or a numeric text. */
function numero(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * The label's quantity, shown as received, when it differs from the typed one. Nothing to ask
 * when either is no number: a quantity that is no whole number is the server's to refuse.
 */
export function etiquetaDiferente(etiqueta: unknown, digitada: string): string | null {
  const esperada = numero(etiqueta);
  const texto = digitada.trim();
  if (esperada === null || !/^\d+$/.test(texto)) return null;
  return Number(texto) === esperada ? null : String(etiqueta);
}

/** Where the undo's write is guarded apart from the tally's own. */
const DESFAZER = 'desfazer';

export function useApontar() {
  const codigo = useFieldText();
  const [qtde, setQtde] = useState('');
  const [dados, setDados] = useState<unknown[]>([]);
  const [showDados, setShowDados] = useState(false);
  const [qtdeEditavel, setQtdeEditavel] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const undo = useDesfazer();
  const focusField = useFocusField();
  // A question open for the press before: a second press asks nothing more.
  const perguntando = useRef(false);

  // The delayed clearing after a refused tally must not outlive the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const { cancel } = lookup;
  const { hide } = snackbar;
  const { oferecer, retirar } = undo;

  const onChangeCodigo = lookup.typed(codigo.set);

  const limparDados = useCallback(() => {
    cancel();
    setShowDados(false);
    setDados([]);
    hide();
    codigo.set('');
    setQtde('');
  }, [cancel, hide, codigo]);

  const buscarCodigo = async () => {
    const texto = codigo.get();
    if (texto === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await lookup.run(() => consultarProduto(texto));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDados(asRecords(result.body));
      setQtdeEditavel(true);
      snackbar.hide();
      setShowDados(true);
    } else {
      snackbar.showFailure(result);
      setQtdeEditavel(false);
      setShowDados(false);
      // Another unit's data must not stay beside the new code.
      setDados([]);
    }
  };

  /** "Cancelar": the form empties and the last tally can no longer be taken back here. */
  const cancelar = () => {
    retirar();
    limparDados();
  };

  // The tally's deletion, answered as the deletion screen answers it.
  const desfazerApontamento = async (alvo: string) => {
    const result = await write.run(() => excluirApontamento(alvo), {
      key: DESFAZER,
      check: apontamentoExcluido(alvo),
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') showAlert(EXCLUSAO_TITULO, mensagem(result.body));
    else snackbar.showFailure(result);
  };

  const apontado = (alvo: string) => {
    limparDados();
    oferecer(`Apontado ${alvo}`, () => desfazerApontamento(alvo));
  };

  const recusado = (result: Result) => {
    snackbar.showFailure(result);
    setQtdeEditavel(false);
    setShowDados(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      cancel();
      codigo.set('');
      setQtde('');
      setShowDados(false);
      setDados([]);
    }, CLEAR_AFTER_REFUSAL_MS);
    timers.current.add(timer);
  };

  const enviar = async (texto: string, quantidade: string) => {
    retirar();
    const result = await write.run(() => apontar(texto, quantidade), {
      check: apontamentoGravado(texto, quantidade),
      landed: () => apontado(texto),
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Apontamento realizado!', mensagem(result.body));
      apontado(texto);
    } else if (keepsForm(result)) {
      snackbar.showFailure(result);
    } else {
      recusado(result);
    }
  };

  /** The unit data shown with its quantity: a typed quantity that differs asks first. */
  const handleSubmit = async () => {
    if (perguntando.current) return;
    const texto = codigo.get();
    const quantidade = qtde;
    const mostrada = showDados ? asRecord(asRecord(dados[0])?.dadosCodigo)?.qtde : undefined;
    const etiqueta = etiquetaDiferente(mostrada, quantidade);
    if (etiqueta === null) return enviar(texto, quantidade);
    perguntando.current = true;
    showAlert(QTDE_DIFERENTE, `A etiqueta indica ${etiqueta}. Apontar ${quantidade.trim()}?`, [
      {
        text: 'Sim',
        onPress: () => {
          perguntando.current = false;
          void enviar(texto, quantidade);
        },
      },
      {
        text: 'Não',
        onPress: () => {
          perguntando.current = false;
          focusField('Quantidade');
        },
      },
    ]);
  };

  const operacoes = useStable({
    onChangeCodigo,
    buscarCodigo,
    handleSubmit,
    limparDados,
    cancelar,
    /** Enter in "Quantidade" presses "Apontar". */
    confirmarQuantidade: () => pressOnEnter(handleSubmit, write.running)(),
  });

  return {
    codigo,
    qtde,
    dados,
    showDados,
    qtdeEditavel,
    busy: [write.running, lookup.busy],
    aviso: write.aviso,
    apontarDisabled: write.running,
    snackbar,
    onChangeQtde: setQtde,
    desfazer: undo.banda,
    ...operacoes,
  };
}
