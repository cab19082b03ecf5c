/** "Selecione" in "Finalidade" and "Plataforma"; the warehouse picker's own is "50". */
export const SELECIONE = '0';
export const SELECIONE_ARMAZEM = '50';

export type Faturado = 0 | 1;

/** The move header's state, one field per row of its table; "Lote extraído" holds its text. */
export interface CabecalhoState {
  finalidade: string;
  plataforma: string;
  armazem: string;
  faturado: Faturado;
  /** The switch "Movimentação especial". */
  especial: boolean;
  showLote: boolean;
  showEspecial: boolean;
  finalidades: unknown[];
  armazens: unknown[];
}

export const cabecalhoInicial: CabecalhoState = {
  finalidade: '',
  plataforma: '',
  armazem: '',
  faturado: 0,
  especial: false,
  showLote: false,
  showEspecial: false,
  finalidades: [],
  armazens: [],
};

interface Efeito {
  lote: boolean;
  especial: boolean;
  /** Unset: the choice leaves faturado as it was. */
  faturado?: Faturado;
}

// Exact texts, accents included.
const EFEITOS: Readonly<Record<string, Efeito>> = {
  AMOSTRAGEM: { lote: true, especial: true },
  EXPEDIÇÃO: { lote: true, especial: true },
  INVENTÁRIO: { lote: true, especial: true },
  TRATAMENTO: { lote: true, especial: false, faturado: 0 },
  ORGANIZAÇÃO: { lote: true, especial: false, faturado: 0 },
  'AMOSTRAGEM FATURADA': { lote: true, especial: true, faturado: 1 },
  REENSAQUE: { lote: true, especial: true, faturado: 1 },
  EXPURGO: { lote: true, especial: true, faturado: 1 },
};
const OUTRA: Efeito = { lote: false, especial: false, faturado: 0 };

export type CabecalhoAction =
  | { type: 'finalidadesCarregadas'; finalidades: unknown[] }
  | { type: 'armazensCarregados'; armazens: unknown[] }
  | { type: 'selecionarFinalidade'; value: string }
  | { type: 'selecionarPlataforma'; value: string }
  | { type: 'selecionarArmazem'; value: string }
  | { type: 'selecionarFaturado'; on: boolean }
  /** "Finalizar" and the header's "Cancelar" set it back to 0. */
  | { type: 'faturado'; faturado: Faturado }
  | { type: 'limparDados' };

export function cabecalhoReducer(state: CabecalhoState, action: CabecalhoAction): CabecalhoState {
  switch (action.type) {
    case 'finalidadesCarregadas':
      return { ...state, finalidades: action.finalidades };
    case 'armazensCarregados':
      return { ...state, armazens: action.armazens };
    case 'selecionarFinalidade': {
      if (action.value === SELECIONE) return { ...state, finalidade: action.value };
      const efeito = EFEITOS[action.value] ?? OUTRA;
      // The switch keeps its position: the choice sets faturado without moving it.
      return {
        ...state,
        finalidade: action.value,
        showLote: efeito.lote,
        showEspecial: efeito.especial,
        faturado: efeito.faturado ?? state.faturado,
      };
    }
    case 'selecionarPlataforma':
      return { ...state, plataforma: action.value };
    case 'selecionarArmazem':
      return { ...state, armazem: action.value === '' ? '0' : action.value };
    case 'selecionarFaturado':
      return { ...state, especial: action.on, faturado: action.on ? 1 : 0 };
    case 'faturado':
      return { ...state, faturado: action.faturado };
    case 'limparDados':
      // Which fields show, and faturado, stay as the last purpose choice left them.
      return {
        ...state,
        finalidade: '',
        plataforma: '',
        armazem: '',
        especial: false,
      };
  }
}
