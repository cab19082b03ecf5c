import { useCallback, useState } from 'react';

import { isCompleteLabelCode, isExpeditionCode } from '../../core/codes';
import { asRecord, firstRecord, mensagem, type Result } from '../../core/http';
import { DROPPED, useLookup, useWrite } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { buscarUnidade, realizarRemonte } from './requests';

/** A balance as the server sent it: numbers and numeric texts count, anything else does not. */
export type Saldo = number | null;

export function saldo(value: unknown): Saldo {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** "-" rather than "NaN" for a balance the server did not give as a number. */
export const saldoText = (value: Saldo) => (value === null ? '-' : String(value));

/**
 * The unit lookup answer `[record, { total }]`: the record may come as an object or as a
 * list holding it; a body that is no list gives no record and no pallet balance.
 */
export function lerUnidade(body: unknown) {
  const list = Array.isArray(body) ? body : [];
  const dados = firstRecord(list[0]);
  return { dados, saldoPalete: saldo(asRecord(list[1])?.total), saldoLote: saldo(dados?.qtde) };
}

/** The action label of a refused save: the body's own `status`, else the HTTP status. */
function statusLabel(result: Extract<Result, { kind: 'refused' }>): string {
  const status = asRecord(result.body)?.status;
  if (typeof status === 'number') return String(status);
  if (typeof status === 'string' && status.trim() !== '') return status;
  return String(result.status);
}

export function useRealizarRemonte() {
  const [codExped, setCodExped] = useState('');
  const [unidadeEditavel, setUnidadeEditavel] = useState(false);
  const [codigo, setCodigo] = useState('');
  const [dados, setDados] = useState<Record<string, unknown> | null>(null);
  const [saldoPalete, setSaldoPalete] = useState<Saldo>(0);
  const [saldoLote, setSaldoLote] = useState<Saldo>(0);
  const [retirada, setRetirada] = useState('');
  const [showQtde, setShowQtde] = useState(false);
  const [showDados, setShowDados] = useState(false);
  const [salvarEnabled, setSalvarEnabled] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const { cancel } = lookup;

  const capturarExpedicao = (text: string) => {
    setCodExped(text);
    // Only the clean step locks the unit field again.
    if (isExpeditionCode(text)) setUnidadeEditavel(true);
  };

  const esquecerUnidade = () => {
    setDados(null);
    setSaldoPalete(0);
    setSaldoLote(0);
    setShowQtde(false);
    setShowDados(false);
  };

  const buscarCodigo = async (text: string) => {
    lookup.typed(setCodigo)(text);
    if (!isCompleteLabelCode(text)) return;
    const result = await lookup.run(() => buscarUnidade(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      const unidade = lerUnidade(result.body);
      setDados(unidade.dados);
      setSaldoPalete(unidade.saldoPalete);
      setSaldoLote(unidade.saldoLote);
      setShowQtde(true);
      setShowDados(true);
    } else {
      snackbar.showFailure(result);
      // Another unit's data and balances must not stay beside the new code.
      esquecerUnidade();
    }
  };

  const calcularRetirada = (text: string) => {
    setRetirada(text);
    setSalvarEnabled(true);
  };

  const clean = useCallback(() => {
    cancel();
    setCodExped('');
    setCodigo('');
    setDados(null);
    setRetirada('0');
    setSaldoPalete(0);
    setSaldoLote(0);
    setShowQtde(false);
    setShowDados(false);
    setUnidadeEditavel(false);
    setSalvarEnabled(false);
  }, [cancel]);

  const handleSubmit = async () => {
    setSalvarEnabled(false);
    const remonte = { codigo, codExped, retirada };
    const result = await write.run(() => realizarRemonte(remonte));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Remonte realizado', mensagem(result.body), [{ text: 'OK', onPress: clean }]);
      return;
    }
    if (result.kind === 'refused') snackbar.show(statusLabel(result), result.error);
    else snackbar.showFailure(result);
    clean();
  };

  return {
    codExped,
    unidadeEditavel,
    codigo,
    dados,
    saldoPalete,
    saldoLote,
    retirada,
    showQtde,
    showDados,
    salvarDisabled: !salvarEnabled || write.running,
    busy: lookup.busy || write.running,
    snackbar,
    capturarExpedicao,
    buscarCodigo,
    calcularRetirada,
    handleSubmit,
    clean,
  };
}
