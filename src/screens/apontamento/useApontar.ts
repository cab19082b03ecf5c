import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecords, firstRecord, mensagem, type Result } from '../../core/http';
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
import { pressOnEnter, useFieldText } from '../../ui/form';
import { apontar, consultarApontamento, consultarProduto } from './requests';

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

export function useApontar() {
  const codigo = useFieldText();
  const [qtde, setQtde] = useState('');
  const [dados, setDados] = useState<unknown[]>([]);
  const [showDados, setShowDados] = useState(false);
  const [qtdeEditavel, setQtdeEditavel] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();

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

  const handleSubmit = async () => {
    const texto = codigo.get();
    const result = await write.run(() => apontar(texto, qtde), {
      check: apontamentoGravado(texto, qtde),
      landed: limparDados,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Apontamento realizado!', mensagem(result.body));
      limparDados();
    } else if (keepsForm(result)) {
      snackbar.showFailure(result);
    } else {
      recusado(result);
    }
  };

  const operacoes = useStable({
    onChangeCodigo,
    buscarCodigo,
    handleSubmit,
    limparDados,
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
    ...operacoes,
  };
}
