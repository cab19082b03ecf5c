import { useEffect, useRef, useState } from 'react';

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
  const [codExped, setCodExped] = useState('');
  const [fotos, setFotos] = useState<Record<string, unknown>[]>([]);
  const [temFotos, setTemFotos] = useState(false);
  const [cameraAberta, setCameraAberta] = useState(false);
  const [modoFilme, setModoFilme] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [fotoSalva, setFotoSalva] = useState('');
  // Not in the state table: what the platform answers about the camera and the microphone.
  const [temCamera, setTemCamera] = useState(false);
  const [permissaoCamera, setPermissaoCamera] = useState<boolean | null>(null);
  const [microfone, setMicrofone] = useState(false);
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
    setFotos(linhas);
    setTemFotos(linhas.length > 0);
  };

  const buscarDadosGaleria = () => void carregarGaleria(codExped, () => setTemFotos(false));

  useEffect(() => {
    void codigoGuardado().then(setCodExped, () => undefined);
    const permissoes = async () => {
      setPermissaoCamera(await pedir(pedirPermissaoCamera));
      setMicrofone(await pedir(pedirPermissaoMicrofone));
      await pedir(pedirPermissaoGaleria);
    };
    void permissoes();
    // The first load sets its busy state at once: that is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void carregarGaleria(STORED_CODEXPED, () => undefined);
    void cameraPresent().then(setTemCamera, () => setTemCamera(false));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const abrirCamera = () => {
    setCameraAberta(true);
    // A refused camera is asked again at the next opening.
    if (permissaoCamera === false) {
      setPermissaoCamera(null);
      void pedir(pedirPermissaoCamera).then(setPermissaoCamera);
    }
  };
  const fecharCamera = () => setCameraAberta(false);
  const fecharOverlay = () => setSalvando(false);

  const falhaAoGravar = () => {
    if (!mounted.current) return;
    snackbar.show('404', 'Erro para registrar a foto');
    setSalvando(false);
    setFotoSalva('');
  };

  /** Resolves after the saved photo has been shown; never when the screen closed first. */
  const mostrarFotoGravada = (endereco: string) =>
    new Promise<void>((resolve) => {
      setFotoSalva(endereco);
      timer.current = setTimeout(() => {
        timer.current = null;
        resolve();
      }, FOTO_GRAVADA_MS);
    });

  // One save at a time: the shutter does nothing while one runs, even with the overlay closed.
  const registraFoto = () =>
    void gravacao.run(async () => {
      releaseFocus();
      setSalvando(true);
      setFotoSalva('');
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
      setSalvando(false);
      showAlert('Foto gravada', mensagem(result.body));
      buscarDadosGaleria();
      setCameraAberta(false);
      setFotoSalva('');
    });

  const selecionarFoto = () => setModoFilme(false);
  const selecionarFilme = () => setModoFilme(true);
  const iniciarFilme = () => camera.current?.startFilm();
  const pararFilme = () => camera.current?.stopFilm();
  const disparar = () => {
    if (!modoFilme) registraFoto();
  };

  return {
    codExped,
    fotos,
    temFotos,
    cameraAberta,
    modoFilme,
    salvando,
    fotoSalva,
    temCamera,
    permissaoCamera,
    microfone,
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
