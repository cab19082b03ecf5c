/** Writes a Brotli and a gzip copy beside every text file of the web build; the files done. */
export function compressBuild(dir: string): number;
