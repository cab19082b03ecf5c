/*
 * Fetches one photo by its id and holds it together with the open state of its viewer. The viewer
 * opens only after a non-empty string has arrived, and closing it also cancels the lookup.
 */
import { useState } from 'react';

import { asRecord } from '../../../core/http';
import { DROPPED, useLookup } from '../../../core/useRequests';
import { selecionarFoto } from './requests';

/** The viewer of the gallery strip; the last tapped thumbnail is the one that opens. */
export function usePhotoViewCP() {
  const [visivel, setVisivel] = useState(false);
  const [imagem, setImagem] = useState('');
  const lookup = useLookup();

  const verFoto = async (id: unknown) => {
    // A null or undefined id is sent as an empty string, while 0 becomes '0'.
    const result = await lookup.run(() => selecionarFoto(String(id ?? '')));
    // Failures are silent here: the photo and the open state stay as they were.
    if (result === DROPPED || result.kind !== 'ok') return;
    const photo = asRecord(result.body)?.photo;
    if (typeof photo !== 'string' || photo === '') return;
    setImagem(photo);
    setVisivel(true);
  };

  const fechar = () => {
    lookup.cancel();
    setVisivel(false);
  };

  return { visivel, imagem, verFoto, fechar };
}
