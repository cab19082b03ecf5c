/*
 * Drives the loading check screen from the outside: the platform modules are replaced by
 * mockPlatform, and HTTP is answered by a scripted peer. Before each test the script goes back to
 * a working phone, an empty list and an accepted upload. A test then changes what it needs, calls
 * show() to seed the store and render, and usually openCamera() before pressing the shutter.
 * Results are read from the rendered screen, the Alert spy, the peer's recorded requests and the
 * shared log in mockPlatform.calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import { Alert } from 'react-native';

import { UPLOAD_TIMEOUT_MS } from '../../../core/http';
import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { scriptedPeer } from '../../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../../test/render';
import ConferenciaCarregamento from './ConferenciaCarregamento';
import { FOTO_GRAVADA_MS } from './useConferenciaCarregamento';

// Fake platform: the camera, the permission prompts, the album and the file reader answer
// as each test scripts them; the photo is a small JPEG Blob. FlashList renders every row.

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);

/**
 * Shared script and log for the mocked modules. The name must begin with "mock", because Jest
 * moves jest.mock calls above the imports and lets their factories refer only to outside variables
 * with that prefix.
 */
const mockPlatform = {
  calls: [] as string[],
  permissions: { camera: true, microfone: true, galeria: true },
  temCamera: true,
  takePhoto: jest.fn<Promise<string>, []>(),
  lerArquivo: jest.fn(),
  salvarNoAlbum: jest.fn<Promise<void>, [string, string]>(),
  film: null as null | { film: boolean; mute: boolean },
};

jest.mock('../../../platform/permissions', () => {
  // Each prompt logs its name before answering, so tests can check both order and count. The
  // answer is read when the prompt is made, which lets a test change a permission between two
  // openings of the camera.
  const ask = (name: 'camera' | 'microfone' | 'galeria') => async () => {
    mockPlatform.calls.push(name);
    return mockPlatform.permissions[name];
  };
  return {
    pedirPermissaoCamera: ask('camera'),
    pedirPermissaoMicrofone: ask('microfone'),
    pedirPermissaoGaleria: ask('galeria'),
  };
});
// The arrow function looks mockPlatform up only when called. The factory itself runs during the
// imports, before that constant has a value, so passing mockPlatform.salvarNoAlbum directly would
// fail.
jest.mock('../../../platform/album', () => ({
  salvarNoAlbum: (uri: string, nome: string) => mockPlatform.salvarNoAlbum(uri, nome),
}));
jest.mock('../../../platform/file', () => ({
  lerArquivo: (uri: string) => mockPlatform.lerArquivo(uri),
}));
// Only the presence check is replaced; the other exports of the camera module stay real.
jest.mock('../../../platform/camera', () => ({
  ...jest.requireActual('../../../platform/camera'),
  cameraPresent: async () => mockPlatform.temCamera,
}));
jest.mock('../../../platform/backCamera', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // The stub reads ref as an ordinary prop, without forwardRef, so the screen must hand it over
    // that way.
    BackCamera: ({ ref, film, mute }: any) => {
      // Overwritten at each render, so it holds the film and mute values that the screen passed
      // last.
      mockPlatform.film = { film, mute };
      // These are the methods the screen can call through its ref. Film start and stop go into the
      // same log as the permission prompts, so film tests look only at the end of that log.
      useImperativeHandle(ref, () => ({
        takePhoto: () => mockPlatform.takePhoto(),
        startFilm: () => mockPlatform.calls.push('startFilm'),
        stopFilm: () => mockPlatform.calls.push('stopFilm'),
      }));
      return createElement(View, { testID: 'camera' });
    },
  };
});

const peer = scriptedPeer();
const CODE = 'EXR0002-R';
const LISTAR = `/wms/expedicoes/carregamento/photo/listar/${CODE}`;
const GRAVAR = `/wms/expedicoes/carregamento/photo/gravar/${CODE}`;
const row = (id: number) => ({ id, photo: `http://127.0.0.1/fotos/${id}.png?sig=x` });

let alert: jest.SpyInstance;
// mockReset drops the scripted answers along with the recorded calls, so each default has to be
// set again here; otherwise the mocks would return undefined.
beforeEach(() => {
  mockPlatform.calls = [];
  mockPlatform.permissions = { camera: true, microfone: true, galeria: true };
  mockPlatform.temCamera = true;
  mockPlatform.film = null;
  mockPlatform.takePhoto.mockReset().mockResolvedValue('/data/cache/Camera/foto.jpg');
  mockPlatform.lerArquivo.mockReset().mockImplementation(async () => ({
    name: 'foto.jpg',
    type: 'image/jpeg',
    part: new Blob([JPEG], { type: 'image/jpeg' }),
  }));
  mockPlatform.salvarNoAlbum.mockReset().mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Default replies. A test that needs another answer registers the same method and path again
  // after these.
  peer.on('GET', LISTAR, { body: [] });
  peer.on('POST', GRAVAR, { body: { mensagem: `Foto registrada na expedição ${CODE}.` } });
});
afterEach(() => {
  // Runs after a failed test too, so fake timers left on by one test can't stall the next.
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * The store has to be filled before rendering: the code shown in the banner and the identity
 * headers of the requests come from it. SelecionarCarregamento is registered because the back
 * button leads there.
 */
function show(codexped = CODE) {
  setStoreBackend(
    createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok', [KEYS.codexped]: codexped }),
  );
  return renderStack({ ConferenciaCarregamento, SelecionarCarregamento: Placeholder });
}

/** Polls with the real clock, for use while the timers are fake. */
async function until(check: () => void) {
  // Tries again every 10 ms, for about 3 seconds in all, then throws the last assertion error so
  // that the failure names the real mismatch. Sleeping inside act lets pending state updates reach
  // the screen between tries.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 300) throw error;
      await act(() => sleep(10));
    }
  }
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const overlay = () => screen.queryByText('Gravando foto no servidor.');

/**
 * Waits for the microphone prompt, which is logged after the camera one, so the camera isn't
 * opened before the first-show prompts have got that far.
 */
async function openCamera() {
  await screen.findByText('Conferência de carregamento');
  await until(() => expect(mockPlatform.calls).toContain('microfone'));
  press('Abrir câmera');
  await screen.findByTestId('camera');
}

describe('first show', () => {
  it.each([
    ['an empty list', { body: [] }, []],
    [
      'rows in the order received, one without photo',
      { body: [row(5), { id: 2 }] },
      ['Foto 5', 'Foto 2'],
    ],
    ['a body that is no list', { body: { photo: 'x' } }, []],
    ['a refusal', { status: 500, body: { error: 'falhou' } }, []],
  ])('%s', async (_, reply, thumbnails) => {
    peer.on('GET', LISTAR, reply);
    show();
    expect(await screen.findByText(CODE)).toBeTruthy();
    await answered(peer, 1);
    await until(() => expect(mockPlatform.calls).toEqual(['camera', 'microfone', 'galeria']));
    // No path is given here, so this counts GETs to whatever address: the first show may read the
    // list once and nothing else.
    expect(peer.requests('GET')).toHaveLength(1);
    expect(peer.requests('GET', LISTAR)[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      iduser: '7',
    });
    const shown = screen.queryAllByLabelText(/^Foto /).map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual(thumbnails);
    // The message must appear exactly when there are no thumbnails, so a refusal and a body that
    // is no list look the same as an empty gallery.
    expect(screen.queryByText('Não existem fotos na conferência') !== null).toBe(
      thumbnails.length === 0,
    );
    // "404" is the title of the snackbar for a failed save; a failed first list must not raise it.
    expect(screen.queryByText('404')).toBeNull();
  });

  // The prompts and the list request don't wait for a back camera to be found; only the page
  // content depends on it.
  it('no back camera: an empty page, the first-show tasks run all the same', async () => {
    mockPlatform.temCamera = false;
    show();
    await until(() => expect(mockPlatform.calls).toEqual(['camera', 'microfone', 'galeria']));
    await until(() => expect(peer.requests('GET', LISTAR)).toHaveLength(1));
    await answered(peer, 1);
    expect(screen.queryByText('Conferência de carregamento')).toBeNull();
    expect(screen.queryByLabelText('Abrir câmera')).toBeNull();
  });

  it('a refused camera shows its text and no shutter; the next opening asks again', async () => {
    mockPlatform.permissions.camera = false;
    show();
    await screen.findByText('Conferência de carregamento');
    // All three first-show prompts must be logged before the camera is opened, or the exact
    // sequence checked at the end could come out in another order.
    await until(() => expect(mockPlatform.calls).toHaveLength(3));
    press('Abrir câmera');
    expect(await screen.findByText('Sem permissão para usar a câmera.')).toBeTruthy();
    expect(screen.queryByLabelText('Capturar')).toBeNull();
    // Granting the permission doesn't change the open refusal by itself; the camera has to be
    // closed and opened again. The log then holds five entries: three from the first show, one
    // from the refused opening and one from this one.
    mockPlatform.permissions.camera = true;
    press('Fechar câmera');
    press('Abrir câmera');
    await screen.findByTestId('camera');
    // Each opening while refused asks again.
    expect(mockPlatform.calls).toEqual(['camera', 'microfone', 'galeria', 'camera', 'camera']);
  });
});

describe('saving a photo', () => {
  it('overlay at once, one form part, album by code, "Foto gravada" 1500 ms after the album copy', async () => {
    show();
    await openCamera();
    // The capture and the album copy stay pending until the test calls these resolvers, so every
    // stage of the save can be checked on its own.
    let capture!: (path: string) => void;
    mockPlatform.takePhoto.mockImplementation(() => new Promise((resolve) => (capture = resolve)));
    let album!: () => void;
    mockPlatform.salvarNoAlbum.mockImplementation(
      () => new Promise((resolve) => (album = resolve)),
    );
    // From now on the list has one row, so "Foto 9" on the screen shows that the gallery was read
    // again after the save.
    peer.on('GET', LISTAR, { body: [row(9)] });
    // Switched on only once the camera is open. nextTick, setImmediate and queueMicrotask stay
    // real so that promises and the exchange with the peer keep moving while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    press('Capturar');
    expect(overlay()).toBeTruthy();
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await until(() => expect(capture).toBeDefined());
    capture('/data/cache/Camera/foto.jpg');
    await until(() => expect(album).toBeDefined());

    const [upload] = peer.requests('POST', GRAVAR);
    expect(upload.headers).toMatchObject({ authorization: 'Bearer tok', iduser: '7' });
    // The boundary differs per request, so it is taken from the header and then looked for in the
    // body; the two must agree for the form to be readable.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      String(upload.headers['content-type']),
    )?.[1];
    expect(boundary).toBeTruthy();
    const body = String(upload.body);
    expect(body).toContain(`--${boundary}`);
    // One Content-Disposition means one part: the photo travels without further form fields.
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(body).toContain('Content-Disposition: form-data; name="filename"; filename="foto.jpg"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(mockPlatform.lerArquivo).toHaveBeenCalledWith('file:///data/cache/Camera/foto.jpg');
    expect(mockPlatform.salvarNoAlbum).toHaveBeenCalledWith(
      'file:///data/cache/Camera/foto.jpg',
      CODE,
    );

    // 5000 ms is well past the delay of the message, yet nothing appears, so the delay counts from
    // the end of the album copy and not from the answer to the upload.
    await act(async () => jest.advanceTimersByTime(5000)); // the album copy is not done yet
    expect(alert).not.toHaveBeenCalled();
    album();
    // The clock may move only after the screen has set its timer; time advanced earlier wouldn't
    // count towards it.
    await until(() => expect(jest.getTimerCount()).toBeGreaterThan(0));
    // One millisecond short of the delay: no message yet, the overlay still up and the list not
    // read again. The next single millisecond brings all three changes.
    await act(async () => jest.advanceTimersByTime(FOTO_GRAVADA_MS - 1));
    expect(alert).not.toHaveBeenCalled();
    expect(overlay()).toBeTruthy();
    expect(peer.requests('GET', LISTAR)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(alert.mock.calls).toEqual([
      ['Foto gravada', `Foto registrada na expedição ${CODE}.`, expect.anything()],
    ]);
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByLabelText('Abrir câmera')).toBeTruthy();
    await until(() => expect(screen.getByLabelText('Foto 9')).toBeTruthy());
    expect(peer.requests('GET', LISTAR)).toHaveLength(2);
  });

  // The last column is the number of uploads expected. A failed capture or an unreadable file
  // stops the save before anything is sent, hence 0; an album failure comes after the upload,
  // hence 1.
  it.each([
    ['a refused upload', () => peer.on('POST', GRAVAR, { status: 409, body: { error: 'x' } }), 1],
    ['no response', () => peer.on('POST', GRAVAR, { drop: true }), 1],
    ['an album failure', () => mockPlatform.salvarNoAlbum.mockRejectedValue(new Error('x')), 1],
    ['a failed capture', () => mockPlatform.takePhoto.mockRejectedValue(new Error('x')), 0],
    ['an unreadable file', () => mockPlatform.lerArquivo.mockRejectedValue(new Error('x')), 0],
  ])('%s: "404" snackbar, overlay closed, camera open, no refresh', async (_, fail, uploads) => {
    show();
    await openCamera();
    // Applied after the camera is open, so the failure hits the save and not the way to it.
    fail();
    press('Capturar');
    expect(await screen.findByText('Erro para registrar a foto')).toBeTruthy();
    expect(screen.getByText('404')).toBeTruthy();
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('camera')).toBeTruthy();
    await act(() => peer.settled());
    expect(peer.requests('POST', GRAVAR)).toHaveLength(uploads);
    // An upper bound and not an exact count: with 0 uploads it rules out an album copy, with 1 it
    // allows one at most.
    expect(mockPlatform.salvarNoAlbum.mock.calls.length).toBeLessThanOrEqual(uploads);
    expect(peer.requests('GET', LISTAR)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('one save at a time, also once the overlay was closed', async () => {
    // The delay keeps the first save running while the overlay is closed and the shutter pressed
    // again.
    peer.on('POST', GRAVAR, { delayMs: 300, body: { mensagem: 'ok' } });
    show();
    await openCamera();
    press('Capturar');
    press('Fechar');
    expect(overlay()).toBeNull();
    // Closing the overlay only hides it. The running save still blocks this press, which opens no
    // overlay and takes no second photo.
    press('Capturar');
    expect(overlay()).toBeNull();
    await until(() => expect(mockPlatform.salvarNoAlbum).toHaveBeenCalled());
    await act(() => peer.settled());
    expect(peer.requests('POST', GRAVAR)).toHaveLength(1);
    expect(mockPlatform.takePhoto).toHaveBeenCalledTimes(1);
  });

  it('an upload that hangs ends at 120 s with the snackbar', async () => {
    // The peer would answer only after ten times the limit, so nothing but the client's own
    // timeout can end this upload.
    peer.on('POST', GRAVAR, { delayMs: 10 * UPLOAD_TIMEOUT_MS, body: {} });
    show();
    await openCamera();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('Capturar');
    await until(() => expect(peer.requests('POST', GRAVAR)).toHaveLength(1));
    // Stops one second before the limit, where the overlay must still be up; the last second then
    // brings the failure.
    await act(async () => jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1000));
    expect(overlay()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    await until(() => expect(screen.getByText('Erro para registrar a foto')).toBeTruthy());
    expect(overlay()).toBeNull();
  });

  it('the screen closed mid-upload: the album copy is kept, nothing is shown', async () => {
    peer.on('POST', GRAVAR, { delayMs: 200, body: { mensagem: 'ok' } });
    show();
    await openCamera();
    press('Capturar');
    await until(() => expect(peer.requests('POST', GRAVAR)).toHaveLength(1));
    press('Voltar');
    await screen.findByText('route:SelecionarCarregamento');
    await until(() =>
      expect(mockPlatform.salvarNoAlbum).toHaveBeenCalledWith(expect.any(String), CODE),
    );
    // Waits in real time beyond the message delay with 200 ms to spare, so an alert or a refresh
    // coming from the closed screen would have shown by now.
    await act(() => sleep(FOTO_GRAVADA_MS + 200));
    expect(alert).not.toHaveBeenCalled();
    expect(peer.requests('GET', LISTAR)).toHaveLength(1);
  });

  it('film mode records while the shutter is held: no photo, no upload, no album copy', async () => {
    // With the microphone refused, filming is still possible but muted, as the mute value below
    // shows.
    mockPlatform.permissions.microfone = false;
    show();
    await openCamera();
    expect(mockPlatform.film).toEqual({ film: false, mute: true });
    fireEvent.press(screen.getByText('Filme'));
    expect(mockPlatform.film).toEqual({ film: true, mute: true });
    const shutter = screen.getByLabelText('Capturar');
    // Sends the three events of a real touch in order. The final press matters: the shutter's
    // press handler is bound in film mode too and must take no photo there.
    fireEvent(shutter, 'pressIn');
    fireEvent(shutter, 'pressOut');
    fireEvent.press(shutter);
    expect(mockPlatform.calls.slice(-2)).toEqual(['startFilm', 'stopFilm']);
    expect(overlay()).toBeNull();
    await act(() => peer.settled());
    expect(mockPlatform.takePhoto).not.toHaveBeenCalled();
    expect(peer.requests('POST')).toHaveLength(0);
    fireEvent.press(screen.getByText('Foto'));
    expect(mockPlatform.film).toEqual({ film: false, mute: true });
  });
});

describe('gallery and viewer', () => {
  const SELECIONAR = (id: number) => `/wms/expedicoes/carregamento/photo/selecionar/${id}`;

  it('a tap opens the full photo; a refusal leaves the screen as it was; the last tap wins', async () => {
    peer.on('GET', LISTAR, { body: [row(1), row(2), row(3)] });
    peer.on('GET', SELECIONAR(1), { body: { photo: 'http://127.0.0.1/fotos/full-1.png' } });
    peer.on('GET', SELECIONAR(2), { status: 404, body: { error: 'Foto 2 não encontrada.' } });
    peer.on('GET', SELECIONAR(3), { delayMs: 200, body: { photo: 'http://127.0.0.1/3.png' } });
    show();
    // Waits for the thumbnail to be rendered and then hands its label on to press, which looks it
    // up again.
    press(await screen.findByLabelText('Foto 2').then(() => 'Foto 2'));
    // Two answers are awaited: the list and the refused photo. The refusal opens no viewer and
    // raises no snackbar.
    await act(() => peer.settled(2));
    expect(screen.queryByText('Fechar')).toBeNull();
    expect(screen.queryByText('404')).toBeNull();

    press('Foto 3');
    // Photo 3 was tapped first but answers 200 ms late, after photo 1. Its late answer must not
    // replace the photo of the later tap.
    press('Foto 1');
    expect(await screen.findByText('Fechar')).toBeTruthy();
    await act(() => peer.settled(4));
    await act(() => sleep(100)); // the late answer for photo 3 has arrived
    // A search by prop can match more than one node, so the checks ask whether an address is among
    // the matches instead of expecting a single image.
    const full = screen.UNSAFE_getAllByProps({ resizeMode: 'contain' });
    expect(full.map((image) => image.props.source?.uri)).toContain(
      'http://127.0.0.1/fotos/full-1.png',
    );
    expect(full.map((image) => image.props.source?.uri)).not.toContain('http://127.0.0.1/3.png');
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText('Fechar')).toBeNull();
  });

  it('a failed refresh shows "Não existem fotos na conferência"', async () => {
    // Two replies for one route, used in turn: the first serves the first show, the second the
    // refresh.
    peer.on('GET', LISTAR, { body: [row(1)] }, { status: 500, body: { error: 'x' } });
    show();
    await screen.findByLabelText('Foto 1');
    press('Atualizar');
    expect(await screen.findByText('Não existem fotos na conferência')).toBeTruthy();
    // The reducer keeps the old rows after a failed refresh; they leave the screen because
    // temFotos turns false.
    expect(screen.queryByLabelText('Foto 1')).toBeNull();
    expect(screen.queryByText('500')).toBeNull();
  });
});
