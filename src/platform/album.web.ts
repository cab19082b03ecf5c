/** A browser keeps no album: the copy is done when there is nothing to copy to. */
export async function salvarNoAlbum(_endereco: string, _nome: string): Promise<void> {}
