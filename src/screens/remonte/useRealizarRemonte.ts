import { useCallback, useReducer } from 'react';

import { isCompleteLabelCode } from '../../core/codes';
import { asList, asRecord, firstRecord, mensagem, type Result } from '../../core/http';
import { checkBy, DROPPED, keepsForm, useLookup, useWrite } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { useStable } from '../../core/useStable';
import { showAlert } from '../../ui/alert';
import { pressOnEnter, useFieldText } from '../../ui/form';
import {
  realizarRemonteInicial,
  realizarRemonteReducer,
  type Saldo,
  type Unidade,
} from './realizarRemonteState';
import { buscarUnidade, realizarRemonte } from './requests';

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
export function lerUnidade(body: unknown): Unidade {
  const list = asList(body);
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

/**
 * Landed when the pallet balance fell by the withdrawal; unchanged, it did not. Any other
 * balance (another withdrawal at the same time, a withdrawal that is no number) cannot tell.
 */
const remonteGravado = (codigo: string, retirada: string, mostrado: Saldo) =>
  checkBy(
    () => buscarUnidade(codigo),
    (result) => {
      if (result.kind !== 'ok') return undefined;
      const agora = lerUnidade(result.body).saldoPalete;
      const retirado = saldo(retirada);
      if (agora === null || mostrado === null) return 'unknown';
      if (agora === mostrado) return 'not-landed';
      return retirado !== null && agora === mostrado - retirado ? 'landed' : 'unknown';
    },
  );

export function useRealizarRemonte() {
  const [state, dispatch] = useReducer(realizarRemonteReducer, realizarRemonteInicial);
  const codExped = useFieldText();
  const codigo = useFieldText();
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const { cancel } = lookup;

  const capturarExpedicao = (text: string) => dispatch({ type: 'capturarExpedicao', text });

  const buscarCodigo = async (text: string) => {
    lookup.typed(codigo.set)(text);
    if (!isCompleteLabelCode(text)) return;
    const result = await lookup.run(() => buscarUnidade(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      dispatch({ type: 'buscarCodigoOk', unidade: lerUnidade(result.body) });
    } else {
      snackbar.showFailure(result);
      dispatch({ type: 'buscarCodigoFalhou' });
    }
  };

  const calcularRetirada = (text: string) => dispatch({ type: 'calcularRetirada', text });

  const clean = useCallback(() => {
    cancel();
    codExped.set('');
    codigo.set('');
    dispatch({ type: 'clean' });
  }, [cancel, codExped, codigo]);

  const handleSubmit = async () => {
    dispatch({ type: 'handleSubmit' });
    const { retirada } = state;
    const remonte = { codigo: codigo.get(), codExped: codExped.get(), retirada };
    const result = await write.run(() => realizarRemonte(remonte), {
      check: remonteGravado(remonte.codigo, retirada, state.saldoPalete),
      landed: clean,
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Remonte realizado', mensagem(result.body), [{ text: 'OK', onPress: clean }]);
      return;
    }
    if (keepsForm(result)) {
      snackbar.showFailure(result);
      dispatch({ type: 'handleSubmitSemResposta' });
      return;
    }
    if (result.kind === 'refused') snackbar.show(statusLabel(result), result.error);
    else snackbar.showFailure(result);
    clean();
  };

  const { salvarEnabled, ...mostrado } = state;
  const operacoes = useStable({
    capturarExpedicao,
    buscarCodigo,
    calcularRetirada,
    handleSubmit,
    clean,
    /** Enter in "Retirada" presses "Salvar". */
    confirmarRetirada: () => pressOnEnter(handleSubmit, !salvarEnabled || write.running)(),
  });

  return {
    codExped,
    codigo,
    ...mostrado,
    salvarDisabled: !salvarEnabled || write.running,
    busy: [lookup.busy, write.running],
    aviso: write.aviso,
    snackbar,
    ...operacoes,
  };
}
