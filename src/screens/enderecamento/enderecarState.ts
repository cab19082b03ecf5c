import { firstRecord } from '../../core/http';
import { shownValue } from '../../ui/recordText';

/** The put-away screen's state, one field per row of its table. */
export interface EnderecarState {
  codigo: string;
  pendencias: string;
  linha: string;
  acesso: string;
  dadosCodigo: unknown[];
  showDados: boolean;
  showEndereco: boolean;
  acessoEditavel: boolean;
  salvarDisabled: boolean;
  /** Each accepted check of the line, while its text stands: the access is next. */
  linhaAceita: { linha: string } | null;
}

export const enderecarInicial: EnderecarState = {
  codigo: '',
  pendencias: '0',
  linha: '',
  acesso: '',
  dadosCodigo: [],
  showDados: false,
  showEndereco: false,
  acessoEditavel: false,
  salvarDisabled: true,
  linhaAceita: null,
};

export type EnderecarAction =
  | { type: 'onChangeCodigo'; text: string }
  | { type: 'buscarCodigoOk'; dadosCodigo: unknown[] }
  | { type: 'buscarCodigoFalhou' }
  | { type: 'verificarLinha'; text: string }
  | { type: 'verificarLinhaOk'; text: string }
  | { type: 'verificarAcesso'; text: string }
  | { type: 'verificarAcessoRespondido'; aceito: boolean }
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
    case 'onChangeCodigo':
      return { ...state, codigo: action.text };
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
      return { ...state, linha: action.text, linhaAceita: null };
    case 'verificarLinhaOk':
      return {
        ...state,
        acessoEditavel: true,
        linha: action.text,
        acesso: '',
        linhaAceita: { linha: action.text },
      };
    case 'verificarAcesso':
      return { ...state, acesso: action.text };
    case 'verificarAcessoRespondido':
      return { ...state, salvarDisabled: !action.aceito };
    case 'handleSubmit':
      return { ...state, salvarDisabled: true };
    case 'handleSubmitFalhou':
      // Only the access is typed again.
      return { ...state, acesso: '', salvarDisabled: true };
    case 'handleSubmitSemResposta':
      // As before the press: the accepted access stands, and "Salvar" with it.
      return { ...state, salvarDisabled: false };
    case 'limparDados':
      // "Acesso", once unlocked, stays unlocked while the screen is open.
      return { ...enderecarInicial, acessoEditavel: state.acessoEditavel };
  }
}
