/*
 * Checks conferenciaReducer as a table: each case gives a state, an action and the complete state
 * expected afterwards. Most expectations spread the starting state and name only the changed
 * fields.
 */
import {
  conferenciaInicial as inicial,
  conferenciaReducer,
  type ConferenciaAction,
  type ConferenciaCarregamentoState,
} from './conferenciaState';

/**
 * Same rows in the starting state and in the gallery answer.
 */
const fotos = [{ id: 1, photo: 'a' }];
/** The camera open, a photo being saved and already shown in the overlay. */
const salvando: ConferenciaCarregamentoState = {
  ...inicial,
  codExped: 'EX1',
  fotos,
  temFotos: true,
  cameraAberta: true,
  salvando: true,
  fotoSalva: 'file:///f.jpg',
  temCamera: true,
  permissaoCamera: true,
};

/**
 * Each tuple holds the title, the state before, the action and the state after. Note the overlay
 * cases: a finished or failed save clears fotoSalva, while closing the overlay by hand only turns
 * salvando off and keeps the photo.
 */
const casos: [
  string,
  ConferenciaCarregamentoState,
  ConferenciaAction,
  ConferenciaCarregamentoState,
][] = [
  [
    'a non-empty gallery shows its rows',
    inicial,
    { type: 'buscarDadosGaleriaOk', fotos },
    { ...inicial, fotos, temFotos: true },
  ],
  [
    'an empty gallery says there are none',
    salvando,
    { type: 'buscarDadosGaleriaOk', fotos: [] },
    { ...salvando, fotos: [], temFotos: false },
  ],
  [
    'a failed refresh says there are none and keeps the rows',
    salvando,
    { type: 'buscarDadosGaleriaFalhou' },
    { ...salvando, temFotos: false },
  ],
  [
    'opening the camera asks a refused permission again',
    { ...inicial, permissaoCamera: false },
    { type: 'abrirCamera' },
    { ...inicial, cameraAberta: true, permissaoCamera: null },
  ],
  [
    'opening it with the permission held keeps it',
    { ...inicial, permissaoCamera: true },
    { type: 'abrirCamera' },
    { ...inicial, cameraAberta: true, permissaoCamera: true },
  ],
  [
    'the shutter shows the overlay without a photo',
    { ...salvando, salvando: false },
    { type: 'registraFoto' },
    { ...salvando, fotoSalva: '' },
  ],
  [
    'a saved photo closes the overlay and the camera',
    salvando,
    { type: 'registraFotoOk' },
    { ...salvando, salvando: false, cameraAberta: false, fotoSalva: '' },
  ],
  [
    'a failed save closes the overlay and leaves the camera open',
    salvando,
    { type: 'falhaAoGravar' },
    { ...salvando, salvando: false, fotoSalva: '' },
  ],
  [
    'closing the overlay leaves the save and the camera alone',
    salvando,
    { type: 'fecharOverlay' },
    { ...salvando, salvando: false },
  ],
  [
    '"Filme" selects film mode',
    inicial,
    { type: 'selecionarFilme' },
    { ...inicial, modoFilme: true },
  ],
];

// Comparing the whole state means that a field changed by accident fails the case too, not only a
// wrong value in the field under test.
test.each(casos)('%s', (_, state, action, expected) => {
  expect(conferenciaReducer(state, action)).toEqual(expected);
});
