import { isExpeditionCode } from '../../core/codes';

/** A balance as the server sent it: numbers and numeric texts count, anything else does not. */
export type Saldo = number | null;

/**
 * The remonte screen's state, one field per row of its table. The two codes' texts are held
 * by their fields: a key that changes nothing here returns this same state, and draws nothing.
 */
export interface RealizarRemonteState {
  unidadeEditavel: boolean;
  dados: Record<string, unknown> | null;
  saldoPalete: Saldo;
  saldoLote: Saldo;
  retirada: string;
  showQtde: boolean;
  showDados: boolean;
  salvarEnabled: boolean;
}

export const realizarRemonteInicial: RealizarRemonteState = {
  unidadeEditavel: false,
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
      if (state.unidadeEditavel || !isExpeditionCode(action.text)) return state;
      return { ...state, unidadeEditavel: true };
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
