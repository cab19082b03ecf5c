import { useCallback, useReducer, useRef } from 'react';

import { isCompleteLabelCode } from '../../core/codes';
import { asList, asRecord, firstRecord, mensagem, type Result } from '../../core/http';
import {
  checkBy,
  DROPPED,
  isNotFound,
  keepsForm,
  useLookup,
  useWrite,
  type Check,
} from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { useStable } from '../../core/useStable';
import { showAlert } from '../../ui/alert';
import { pressOnEnter, useFieldText, useFocusField } from '../../ui/form';
import { useDesfazer } from '../../ui/useDesfazer';
import {
  realizarRemonteInicial,
  realizarRemonteReducer,
  type Saldo,
  type Unidade,
} from './realizarRemonteState';
import {
  buscarRemonteCodigo,
  buscarUnidade,
  estornarRemonte,
  listarRemontes,
  realizarRemonte,
} from './requests';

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

export const RETIRADA_MAIOR = 'Retirada maior que o saldo';
export const ESTORNO_TITULO = 'Estorno de remonte';
export const nenhumRemonteAtivo = (codigo: string) =>
  `Nenhum remonte ativo encontrado para ${codigo}.`;

/**
 * Whether a typed withdrawal is more than the pallet balance shown. A text that is no
 * quantity (digits, with decimals after "," or ".") asks nothing: the server judges it.
 */
export function retiradaAcima(retirada: string, saldoPalete: Saldo): boolean {
  const texto = retirada.trim();
  if (saldoPalete === null || !/^\d+(?:[.,]\d+)?$/.test(texto)) return false;
  return Number(texto.replace(',', '.')) > saldoPalete;
}

/**
 * The code of the newest active remonte of a unit: the latest `createDate`, then the highest
 * `id`, then the later place in the list; null when the list holds none of that unit.
 */
export function remonteMaisRecente(lista: readonly unknown[], unidade: string): string | null {
  let melhor: { data: string; id: number; codigo: string } | null = null;
  for (const item of lista) {
    const r = asRecord(item);
    if (!r || r.codigo !== unidade || typeof r.codigoRemonte !== 'string') continue;
    if (r.codigoRemonte === '') continue;
    const data = typeof r.createDate === 'string' ? r.createDate : '';
    const id = typeof r.id === 'number' ? r.id : Number(r.id);
    const atual = { data, id: Number.isFinite(id) ? id : -Infinity, codigo: r.codigoRemonte };
    if (
      melhor === null ||
      atual.data > melhor.data ||
      (atual.data === melhor.data && atual.id >= melhor.id)
    )
      melhor = atual;
  }
  return melhor?.codigo ?? null;
}

/** Where the undo's write is guarded apart from the save's own. */
const DESFAZER = 'desfazer';
const NENHUM = 'nenhum';

export function useRealizarRemonte() {
  const [state, dispatch] = useReducer(realizarRemonteReducer, realizarRemonteInicial);
  const codExped = useFieldText();
  const codigo = useFieldText();
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const undo = useDesfazer();
  const focusField = useFocusField();
  // A question open for the press before: a second press asks nothing more.
  const perguntando = useRef(false);
  const { cancel } = lookup;
  const { oferecer, retirar } = undo;

  const capturarExpedicao = (text: string) => dispatch({ type: 'capturarExpedicao', text });

  const consultar = async (text: string, quiet = false) => {
    const result = await lookup.run(() => buscarUnidade(text), { quiet });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      dispatch({ type: 'buscarCodigoOk', unidade: lerUnidade(result.body) });
    } else {
      snackbar.showFailure(result);
      dispatch({ type: 'buscarCodigoFalhou' });
    }
  };

  const buscarCodigo = async (text: string) => {
    lookup.typed(codigo.set)(text);
    if (!isCompleteLabelCode(text)) return;
    await consultar(text);
  };

  const calcularRetirada = (text: string) => dispatch({ type: 'calcularRetirada', text });

  const clean = useCallback(() => {
    cancel();
    codExped.set('');
    codigo.set('');
    dispatch({ type: 'clean' });
  }, [cancel, codExped, codigo]);

  /** "Cancelar": the form empties and the last remonte can no longer be taken back here. */
  const cancelar = () => {
    retirar();
    clean();
  };

  /**
   * The save answers no remonte code: the undo reverses the newest active remonte of the
   * unit, answered as the reversal screen answers it.
   */
  const desfazerRemonte = async (unidade: string) => {
    let alvo: string | null = null;
    // Nothing was reversed while no remonte was chosen.
    const estornado: Check = async () =>
      alvo === null
        ? 'not-landed'
        : checkBy(
            () => buscarRemonteCodigo(alvo!),
            (r) => (isNotFound(r) ? 'landed' : r.kind === 'ok' ? 'not-landed' : undefined),
          )();
    const result = await write.run(
      async (): Promise<Result | typeof NENHUM> => {
        const lista = await listarRemontes();
        if (lista.kind !== 'ok') return lista;
        alvo = remonteMaisRecente(asList(lista.body), unidade);
        return alvo === null ? NENHUM : estornarRemonte(alvo);
      },
      { key: DESFAZER, check: estornado },
    );
    if (result === DROPPED) return;
    if (result === NENHUM) {
      showAlert(ESTORNO_TITULO, nenhumRemonteAtivo(unidade));
      return;
    }
    if (result.kind !== 'ok') {
      snackbar.showFailure(result);
      return;
    }
    showAlert(ESTORNO_TITULO, mensagem(result.body));
    // The same unit shown again: its balances as they now stand.
    if (codigo.get() === unidade && isCompleteLabelCode(unidade)) void consultar(unidade, true);
  };

  const realizado = (unidade: string) => {
    clean();
    oferecer(`Remonte ${unidade}`, () => desfazerRemonte(unidade));
  };

  const salvar = async (remonte: { codigo: string; codExped: string; retirada: string }) => {
    retirar();
    dispatch({ type: 'handleSubmit' });
    const result = await write.run(() => realizarRemonte(remonte), {
      check: remonteGravado(remonte.codigo, remonte.retirada, state.saldoPalete),
      landed: () => realizado(remonte.codigo),
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Remonte realizado', mensagem(result.body), [{ text: 'OK', onPress: clean }]);
      oferecer(`Remonte ${remonte.codigo}`, () => desfazerRemonte(remonte.codigo));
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

  /** A withdrawal above the pallet balance shown asks first. */
  const handleSubmit = async () => {
    if (perguntando.current) return;
    const { retirada, saldoPalete, showQtde } = state;
    const remonte = { codigo: codigo.get(), codExped: codExped.get(), retirada };
    if (!showQtde || !retiradaAcima(retirada, saldoPalete)) return salvar(remonte);
    perguntando.current = true;
    showAlert(
      RETIRADA_MAIOR,
      `Retirada maior que o saldo do palete (${saldoText(saldoPalete)}). Confirmar?`,
      [
        {
          text: 'Sim',
          onPress: () => {
            perguntando.current = false;
            void salvar(remonte);
          },
        },
        {
          text: 'Não',
          onPress: () => {
            perguntando.current = false;
            focusField('Retirada');
          },
        },
      ],
    );
  };

  const { salvarEnabled, ...mostrado } = state;
  const operacoes = useStable({
    capturarExpedicao,
    buscarCodigo,
    calcularRetirada,
    handleSubmit,
    clean,
    cancelar,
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
    desfazer: undo.banda,
    ...operacoes,
  };
}
