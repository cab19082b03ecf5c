import type { PhotoFile } from './file';

export type { PhotoFile } from './file';

/** The browser's photo is a data: address; its bytes go as a Blob. */
export async function lerArquivo(endereco: string): Promise<PhotoFile> {
  const blob = await (await fetch(endereco)).blob();
  if (!blob.type.startsWith('image/')) throw new Error('The photo cannot be read.');
  const name = `foto-${Date.now()}.${blob.type === 'image/png' ? 'png' : 'jpg'}`;
  return { name, type: blob.type, part: blob };
}
