import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { Database } from 'better-sqlite3';
import type { SchemaStep } from './step';
import { SEED_OPERATOR_ID } from './usuarios';

/** A PNG of one colour, drawn here so the seed ships no image of anyone's. */
export function plainPng(width: number, height: number, [r, g, b]: [number, number, number]) {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function seedPhotos(db: Database, photosDir: string): void {
  const exr2 = db.prepare("SELECT id FROM expeditions WHERE codexped = 'EXR0002-R'").get() as
    { id: number } | undefined;
  if (!exr2) throw new Error('The photo seed names EXR0002-R, which the picking seed lacks.');
  const png = plainPng(320, 240, [0x3d, 0x71, 0x99]);
  // Named by its bytes rather than at random, so the seed is the same on every start.
  const nome = `${createHash('sha256').update(png).digest('hex').slice(0, 32)}.png`;
  writeFileSync(join(photosDir, nome), png);
  db.prepare(
    `INSERT INTO photos (expedition_id, nome, tipo, user_id, gravada_em)
     VALUES (?, ?, 'image/png', ?, ?)`,
  ).run(exr2.id, nome, SEED_OPERATOR_ID, new Date(Date.UTC(2026, 0, 15, 9, 0)).toISOString());
}

export const fotosStep: SchemaStep = {
  name: 'fotos',
  tables: [
    // The file lives in the photo folder under `nome`; `tipo` is the type found in its bytes.
    `CREATE TABLE photos (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      expedition_id INTEGER NOT NULL REFERENCES expeditions(id),
      nome TEXT NOT NULL UNIQUE,
      tipo TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id),
      gravada_em TEXT NOT NULL
    )`,
  ],
  seed: (db, _settings, files) => seedPhotos(db, files.photosDir),
};
