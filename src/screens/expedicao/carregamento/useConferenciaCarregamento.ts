import { useEffect, useReducer, useRef } from 'react';

import { codigoGuardado } from '../../../core/expedicao';
import { asRecord, mensagem } from '../../../core/http';
import { STORED_CODEXPED } from '../../../core/path';
import { DROPPED, useLookup, useMounted, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { salvarNoAlbum } from '../../../platform/album';
import type { CameraHandle } from '../../../platform/backCamera';
import { cameraPresent } from '../../../platform/camera';
import { lerArquivo } from '../../../platform/file';
import { releaseFocus } from '../../../platform/focus';
import {
  pedirPermissaoCamera,
  pedirPermissaoGaleria,
  pedirPermissaoMicrofone,
} from '../../../platform/permissions';
import { showAlert } from '../../../ui/alert';
import { conferenciaInicial, conferenciaReducer } from './conferenciaState';
import { gravarFoto, listarFotos } from './requests';

/** How long the saved photo stays in the overlay before the confirmation. */
export const FOTO_GRAVADA_MS = 1500;

/** The camera answers a file URI; only a bare path gets "file://" in front. */
export const enderecoDoArquivo = (caminho: string) =>
  caminho.startsWith('/') ? `file://${caminho}` : caminho;

/** A permission request that fails counts as refused. */
const pedir = async (request: () => Promise<boolean>) => {
  try {
    return await request();
  } catch {
    return false;
  }
};

/** The rows of a gallery answer, or null when it is no list. */
const linhasDaGaleria = (body: unknown): Record<string, unknown>[] | null =>
  Array.isArray(body)
    ? body.map(asRecord).filter((row): row is Record<string, unknown> => row !== null)
    : null;

export function useConferenciaCarregamento() {
  const [state, dispatch] = useReducer(conferenciaReducer, conferenciaInicial);
  const { codExped, modoFilme, permissaoCamera } = state;
  const snackbar = useSnackbar();
  const galeria = useLookup();
  const gravacao = useWrite();
  const mounted = useMounted();
  const camera = useRef<CameraHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** A gallery load; `falhou` says what a failed one changes. */
  const carregarGaleria = async (codexped: string | typeof STORED_CODEXPED, falhou: () => void) => {
    const result = await galeria.run(() => listarFotos(codexped));
    if (result === DROPPED) return;
    const linhas = result.kind === 'ok' ? linhasDaGaleria(result.body) : null;
    if (linhas === null) {
      falhou();
      return;
    }
    dispatch({ type: 'buscarDadosGaleriaOk', fotos: linhas });
  };

  const buscarDadosGaleria = () =>
    void carregarGaleria(codExped, () => dispatch({ type: 'buscarDadosGaleriaFalhou' }));

  useEffect(() => {
    void codigoGuardado().then(
      (codigo) => dispatch({ type: 'codExpedLido', codExped: codigo }),
      () => undefined,
    );
    const permissoes = async () => {
      dispatch({ type: 'permissaoCamera', permissaoCamera: await pedir(pedirPermissaoCamera) });
      dispatch({ type: 'microfone', microfone: await pedir(pedirPermissaoMicrofone) });
      await pedir(pedirPermissaoGaleria);
    };
    void permissoes();
    void carregarGaleria(STORED_CODEXPED, () => undefined);
    void cameraPresent().then(
      (temCamera) => dispatch({ type: 'temCamera', temCamera }),
      () => dispatch({ type: 'temCamera', temCamera: false }),
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const abrirCamera = () => {
    dispatch({ type: 'abrirCamera' });
    // A refused camera is asked again at the next opening.
    if (permissaoCamera === false) {
      void pedir(pedirPermissaoCamera).then((granted) =>
        dispatch({ type: 'permissaoCamera', permissaoCamera: granted }),
      );
    }
  };
  const fecharCamera = () => dispatch({ type: 'fecharCamera' });
  const fecharOverlay = () => dispatch({ type: 'fecharOverlay' });

  const falhaAoGravar = () => {
    if (!mounted.current) return;
    snackbar.show('404', 'Erro para registrar a foto');
    dispatch({ type: 'falhaAoGravar' });
  };

  /** Resolves after the saved photo has been shown; never when the screen closed first. */
  const mostrarFotoGravada = (endereco: string) =>
    new Promise<void>((resolve) => {
      dispatch({ type: 'fotoGravada', fotoSalva: endereco });
      timer.current = setTimeout(() => {
        timer.current = null;
        resolve();
      }, FOTO_GRAVADA_MS);
    });

  // One save at a time: the shutter does nothing while one runs, even with the overlay closed.
  const registraFoto = () =>
    void gravacao.run(async () => {
      releaseFocus();
      dispatch({ type: 'registraFoto' });
      let codexped: string;
      let endereco: string;
      let arquivo: Awaited<ReturnType<typeof lerArquivo>>;
      try {
        codexped = await codigoGuardado();
        const handle = camera.current;
        if (!handle) throw new Error('The camera is closed.');
        endereco = enderecoDoArquivo(await handle.takePhoto());
        arquivo = await lerArquivo(endereco);
      } catch {
        // Nothing to upload: a failed save, not an overlay left spinning.
        falhaAoGravar();
        return;
      }
      const result = await gravarFoto(codexped, arquivo);
      if (result.kind !== 'ok') {
        falhaAoGravar();
        return;
      }
      // The server has the photo: its album copy is kept even if the screen closed meanwhile.
      try {
        await salvarNoAlbum(endereco, codexped);
      } catch {
        falhaAoGravar();
        return;
      }
      if (!mounted.current) return;
      await mostrarFotoGravada(endereco);
      dispatch({ type: 'registraFotoOk' });
      showAlert('Foto gravada', mensagem(result.body));
      buscarDadosGaleria();
    });

  const selecionarFoto = () => dispatch({ type: 'selecionarFoto' });
  const selecionarFilme = () => dispatch({ type: 'selecionarFilme' });
  const iniciarFilme = () => camera.current?.startFilm();
  const pararFilme = () => camera.current?.stopFilm();
  const disparar = () => {
    if (!modoFilme) registraFoto();
  };

  return {
    ...state,
    snackbar,
    camera,
    buscarDadosGaleria,
    abrirCamera,
    fecharCamera,
    fecharOverlay,
    registraFoto,
    selecionarFoto,
    selecionarFilme,
    iniciarFilme,
    pararFilme,
    disparar,
  };
}
