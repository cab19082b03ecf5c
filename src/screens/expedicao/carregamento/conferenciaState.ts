/** The loading photo check's state, one field per row of its table. */
export interface ConferenciaCarregamentoState {
  codExped: string;
  fotos: Record<string, unknown>[];
  temFotos: boolean;
  cameraAberta: boolean;
  modoFilme: boolean;
  /** The saving overlay is shown. */
  salvando: boolean;
  /** The file address of the photo shown in the overlay. */
  fotoSalva: string;
  // Not in the table: what the platform answers about the camera and the microphone.
  temCamera: boolean;
  /** Null while asked. */
  permissaoCamera: boolean | null;
  microfone: boolean;
}

export const conferenciaInicial: ConferenciaCarregamentoState = {
  codExped: '',
  fotos: [],
  temFotos: false,
  cameraAberta: false,
  modoFilme: false,
  salvando: false,
  fotoSalva: '',
  temCamera: false,
  permissaoCamera: null,
  microfone: false,
};

export type ConferenciaAction =
  | { type: 'codExpedLido'; codExped: string }
  | { type: 'buscarDadosGaleriaOk'; fotos: Record<string, unknown>[] }
  | { type: 'buscarDadosGaleriaFalhou' }
  | { type: 'temCamera'; temCamera: boolean }
  | { type: 'permissaoCamera'; permissaoCamera: boolean }
  | { type: 'microfone'; microfone: boolean }
  | { type: 'abrirCamera' }
  | { type: 'fecharCamera' }
  | { type: 'fecharOverlay' }
  | { type: 'selecionarFoto' }
  | { type: 'selecionarFilme' }
  | { type: 'registraFoto' }
  | { type: 'fotoGravada'; fotoSalva: string }
  | { type: 'registraFotoOk' }
  | { type: 'falhaAoGravar' };

export function conferenciaReducer(
  state: ConferenciaCarregamentoState,
  action: ConferenciaAction,
): ConferenciaCarregamentoState {
  switch (action.type) {
    case 'codExpedLido':
      return { ...state, codExped: action.codExped };
    case 'buscarDadosGaleriaOk':
      return { ...state, fotos: action.fotos, temFotos: action.fotos.length > 0 };
    case 'buscarDadosGaleriaFalhou':
      return { ...state, temFotos: false };
    case 'temCamera':
      return { ...state, temCamera: action.temCamera };
    case 'permissaoCamera':
      return { ...state, permissaoCamera: action.permissaoCamera };
    case 'microfone':
      return { ...state, microfone: action.microfone };
    case 'abrirCamera':
      // A refused camera is asked again at this opening.
      return {
        ...state,
        cameraAberta: true,
        permissaoCamera: state.permissaoCamera === false ? null : state.permissaoCamera,
      };
    case 'fecharCamera':
      return { ...state, cameraAberta: false };
    case 'fecharOverlay':
      return { ...state, salvando: false };
    case 'selecionarFoto':
      return { ...state, modoFilme: false };
    case 'selecionarFilme':
      return { ...state, modoFilme: true };
    case 'registraFoto':
      return { ...state, salvando: true, fotoSalva: '' };
    case 'fotoGravada':
      return { ...state, fotoSalva: action.fotoSalva };
    case 'registraFotoOk':
      return { ...state, salvando: false, cameraAberta: false, fotoSalva: '' };
    case 'falhaAoGravar':
      // The camera stays open for another try.
      return { ...state, salvando: false, fotoSalva: '' };
  }
}
