import { isExpeditionCode } from '../../core/codes';

/** A balance as the server sent it: numbers and numeric texts count, anything else does not. */
export type Saldo = number | null;

/** The remonte screen's state, one field per row of its table. */
export interface RealizarRemonteState {
  codExped: string;
  unidadeEditavel: boolean;
  codigo: string;
  dados: Record<string, unknown> | null;
  saldoPalete: Saldo;
  saldoLote: Saldo;
  retirada: string;
  showQtde: boolean;
  showDados: boolean;
  salvarEnabled: boolean;
}

export const realizarRemonteInicial: RealizarRemonteState = {
  codExped: '',
  unidadeEditavel: false,
  codigo: '',
  dados: null,
  saldoPalete: 0,
  saldoLote: 0,
  retirada: '',
  showQtde: false,
  showDados: false,
  salvarEnabled: false,
};

/** What a unit lookup answer gives the screen. */
export interface Unidade {
  dados: Record<string, unknown> | null;
  saldoPalete: Saldo;
  saldoLote: Saldo;
}

export type RealizarRemonteAction =
  | { type: 'capturarExpedicao'; text: string }
  | { type: 'buscarCodigo'; text: string }
  | { type: 'buscarCodigoOk'; unidade: Unidade }
  | { type: 'buscarCodigoFalhou' }
  | { type: 'calcularRetirada'; text: string }
  | { type: 'handleSubmit' }
  | { type: 'handleSubmitSemResposta' }
  | { type: 'clean' };

export function realizarRemonteReducer(
  state: RealizarRemonteState,
  action: RealizarRemonteAction,
): RealizarRemonteState {
  switch (action.type) {
    case 'capturarExpedicao':
      // Only the clean step locks the unit field again.
      return {
        ...state,
        codExped: action.text,
        unidadeEditavel: state.unidadeEditavel || isExpeditionCode(action.text),
      };
    case 'buscarCodigo':
      return { ...state, codigo: action.text };
    case 'buscarCodigoOk':
      return { ...state, ...action.unidade, showQtde: true, showDados: true };
    case 'buscarCodigoFalhou':
      // Another unit's data and balances must not stay beside the new code.
      return {
        ...state,
        dados: null,
        saldoPalete: 0,
        saldoLote: 0,
        showQtde: false,
        showDados: false,
      };
    case 'calcularRetirada':
      return { ...state, retirada: action.text, salvarEnabled: true };
    case 'handleSubmit':
      return { ...state, salvarEnabled: false };
    case 'handleSubmitSemResposta':
      return { ...state, salvarEnabled: true };
    case 'clean':
      return { ...realizarRemonteInicial, retirada: '0' };
  }
}
