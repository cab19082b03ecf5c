import { firstRecord } from '../../core/http';
import { shownValue } from '../../ui/recordText';

/**
 * The put-away screen's state, one field per row of its table. The texts of "Código",
 * "Endereço" and "Acesso" are held by their fields.
 */
export interface EnderecarState {
  pendencias: string;
  dadosCodigo: unknown[];
  showDados: boolean;
  showEndereco: boolean;
  acessoEditavel: boolean;
  salvarDisabled: boolean;
  /** Each accepted check of the line, while its text stands: the access is next. */
  linhaAceita: { linha: string } | null;
  /** Why the access typed was refused, while it stands. */
  erroAcesso?: string;
}

export const enderecarInicial: EnderecarState = {
  pendencias: '0',
  dadosCodigo: [],
  showDados: false,
  showEndereco: false,
  acessoEditavel: false,
  salvarDisabled: true,
  linhaAceita: null,
};

export type EnderecarAction =
  | { type: 'buscarCodigoOk'; dadosCodigo: unknown[] }
  | { type: 'buscarCodigoFalhou' }
  /** Each change of the line. */
  | { type: 'verificarLinha' }
  | { type: 'verificarLinhaOk'; text: string }
  /** Each change of the access. */
  | { type: 'verificarAcesso' }
  /** `erro`: the reason of a refusal. */
  | { type: 'verificarAcessoRespondido'; aceito: boolean; erro?: string }
  | { type: 'handleSubmit' }
  | { type: 'handleSubmitFalhou' }
  | { type: 'handleSubmitSemResposta' }
  | { type: 'limparDados' };

/** The pending count of the unit's lot, as text; "0" when the answer has none. */
function pendenciasDe(list: unknown[]): string {
  const text = shownValue(firstRecord(list), 'pendencias');
  return text === '' ? '0' : text;
}

export function enderecarReducer(state: EnderecarState, action: EnderecarAction): EnderecarState {
  switch (action.type) {
    case 'buscarCodigoOk':
      return {
        ...state,
        dadosCodigo: action.dadosCodigo,
        pendencias: pendenciasDe(action.dadosCodigo),
        showDados: true,
        showEndereco: true,
      };
    case 'buscarCodigoFalhou':
      // Another unit's data must not stay beside the new code.
      return { ...state, dadosCodigo: [], showDados: false, pendencias: '0' };
    case 'verificarLinha':
      // Per key: with nothing to take back, the same state, and React skips the draw.
      return state.linhaAceita === null ? state : { ...state, linhaAceita: null };
    case 'verificarLinhaOk':
      // The screen empties the access with it.
      return {
        ...state,
        acessoEditavel: true,
        linhaAceita: { linha: action.text },
        erroAcesso: undefined,
      };
    case 'verificarAcesso':
      // Per key, as the line: nothing to take back, no draw.
      return state.erroAcesso === undefined ? state : { ...state, erroAcesso: undefined };
    case 'verificarAcessoRespondido':
      return {
        ...state,
        salvarDisabled: !action.aceito,
        erroAcesso: action.aceito ? undefined : action.erro,
      };
    case 'handleSubmit':
      return { ...state, salvarDisabled: true };
    case 'handleSubmitFalhou':
      // Only the access is typed again: the screen empties it.
      return { ...state, salvarDisabled: true, erroAcesso: undefined };
    case 'handleSubmitSemResposta':
      // As before the press: the accepted access stands, and "Salvar" with it.
      return { ...state, salvarDisabled: false };
    case 'limparDados':
      // "Acesso", once unlocked, stays unlocked while the screen is open.
      return { ...enderecarInicial, acessoEditavel: state.acessoEditavel };
  }
}
