import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeAlerts } from './alert';

/** How long the last write can be taken back, from when its dialog closes. */
export const DESFAZER_MS = 10_000;

/** What the band draws: "{texto} · Desfazer", one press. */
export interface OfertaDesfazer {
  texto: string;
  pressionar: () => void;
}

/**
 * The undo of a screen's last successful write. `oferecer` after the write succeeds (the
 * band shows; its time starts once no dialog is open, so the write's own alert does not eat
 * it); `retirar` when another write starts or the screen cleans. A press hides the band and
 * runs the undo once, however often the band is pressed.
 */
export function useDesfazer() {
  const [oferta, setOferta] = useState<{ texto: string; id: number } | null>(null);
  const acao = useRef<(() => unknown) | null>(null);
  const proximo = useRef(0);

  const retirar = useCallback(() => {
    acao.current = null;
    setOferta(null);
  }, []);

  const oferecer = useCallback((texto: string, desfazer: () => unknown) => {
    acao.current = desfazer;
    setOferta({ texto, id: ++proximo.current });
  }, []);

  // The time runs while no dialog is open; one that opens before it ends does not stop it.
  const id = oferta?.id;
  useEffect(() => {
    if (id === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = subscribeAlerts((queue) => {
      if (timer === undefined && queue.length === 0)
        timer = setTimeout(() => {
          if (proximo.current === id) retirar();
        }, DESFAZER_MS);
    });
    return () => {
      off();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [id, retirar]);

  const pressionar = useCallback(() => {
    const desfazer = acao.current;
    if (desfazer === null) return;
    retirar();
    void desfazer();
  }, [retirar]);

  const banda: OfertaDesfazer | null = oferta ? { texto: oferta.texto, pressionar } : null;
  return { oferecer, retirar, banda };
}
