import { Album, Asset } from 'expo-media-library';

/**
 * Copies the photo into the album named `nome`. Android cannot create an empty album, so a
 * new album is made with the photo in it; the file is copied, never moved, so it can still
 * be shown.
 */
export async function salvarNoAlbum(endereco: string, nome: string): Promise<void> {
  const album = await Album.get(nome);
  if (album) await Asset.create(endereco, album);
  else await Album.create(nome, [endereco], false);
}
