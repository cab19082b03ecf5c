import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Where the photo files live: beside the data file, or a temporary folder for --memory. */
export interface PhotoFolder {
  dir: string;
  /** Removes a temporary folder; a kept folder stays. */
  dispose(): void;
}

export function openPhotoFolder(options: {
  dataFile: string;
  memory?: boolean;
  reset?: boolean;
}): PhotoFolder {
  if (options.memory) {
    const dir = mkdtempSync(join(tmpdir(), 'kovra-sandbox-photos-'));
    return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
  }
  const dir = join(dirname(options.dataFile), 'photos');
  if (options.reset) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return { dir, dispose: () => {} };
}

export const PHOTO_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
} as const;
export type PhotoExtension = keyof typeof PHOTO_TYPES;

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type by the file's first bytes; the client's name and type are never trusted. */
export function sniffPhoto(bytes: Buffer): PhotoExtension | null {
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) return 'jpg';
  if (bytes.subarray(0, PNG.length).equals(PNG)) return 'png';
  return null;
}

/** A stored file name: 32 random hex digits and the detected type's extension. */
export const PHOTO_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

/**
 * Writes the file under a fresh random name, then runs `record` with that name; when
 * `record` throws, the file goes too, so a refused upload leaves nothing behind.
 */
export function storePhoto<T>(
  dir: string,
  bytes: Buffer,
  extension: PhotoExtension,
  record: (nome: string) => T,
): T {
  const nome = `${randomBytes(16).toString('hex')}.${extension}`;
  const path = join(dir, nome);
  writeFileSync(path, bytes, { flag: 'wx' });
  try {
    return record(nome);
  } catch (err) {
    unlinkSync(path);
    throw err;
  }
}

export const LINK_VALIDITY_S = 3600;

/**
 * Signed photo addresses: an image view sends no login headers, so the address itself
 * carries the grant, for one hour. The key lives only as long as the process.
 */
export function photoLinks(now: () => number) {
  const key = randomBytes(32);
  const sign = (nome: string, exp: number) =>
    createHmac('sha256', key).update(`${nome}\n${exp}`).digest('base64url');
  return {
    /** The path and query of a photo, valid for an hour from now. */
    path(nome: string): string {
      const exp = Math.floor(now() / 1000) + LINK_VALIDITY_S;
      return `/fotos/${nome}?exp=${exp}&sig=${sign(nome, exp)}`;
    },
    /** Whether the reference is ours and not expired; the seconds it still holds, else null. */
    check(nome: string, exp: unknown, sig: unknown): number | null {
      if (typeof exp !== 'string' || typeof sig !== 'string' || !/^[0-9]{1,12}$/.test(exp)) {
        return null;
      }
      const expected = Buffer.from(sign(nome, Number(exp)));
      const given = Buffer.from(sig);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const left = Number(exp) - Math.floor(now() / 1000);
      return left >= 0 ? left : null;
    },
  };
}
export type PhotoLinks = ReturnType<typeof photoLinks>;
