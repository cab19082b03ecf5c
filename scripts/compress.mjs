#!/usr/bin/env node
// node scripts/compress.mjs <dist>: writes a Brotli and a gzip copy beside every text file of
// the web build (code, page, fonts, source maps aside), which the server sends to a browser
// that accepts them: the entry script travels at a quarter of its size.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|html|css|json|svg|ttf|wasm|ico|txt)$/;
// Below this a response fits one packet anyway.
const MIN_BYTES = 1024;

export function compressBuild(dir) {
  let files = 0;
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (COMPRESSIBLE.test(name) && statSync(path).size >= MIN_BYTES) {
        const bytes = readFileSync(path);
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
        );
        files++;
      }
    }
  };
  walk(dir);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/compress.mjs <dist>');
    process.exit(2);
  }
  console.log(`Compressed ${compressBuild(dir)} files of ${dir}`);
}
