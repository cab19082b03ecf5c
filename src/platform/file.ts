import { File } from 'expo-file-system';

/** A photo file ready for a form: its name and type, and the part that carries it. */
export interface PhotoFile {
  name: string;
  type: string;
  /** React Native sends the file named by `{ uri, name, type }`; a browser sends a Blob. */
  part: Blob | { uri: string; name: string; type: string };
}

export async function lerArquivo(endereco: string): Promise<PhotoFile> {
  const file = new File(endereco);
  const { name, type } = file;
  // An empty type means the file is missing or unreadable.
  if (!name || !type) throw new Error('The photo file cannot be read.');
  return { name, type, part: { uri: endereco, name, type } };
}
