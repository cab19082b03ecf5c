/*
 * Checks the web digest against Node's own for empty, plain and accented text, as lower-case hex.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256.web';

const node = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

it.each(['', 'abc', 'revisão', 'senha com espaço ç €'])(
  'digests %p as lower-case hex of its UTF-8 bytes',
  async (text) => {
    expect(await sha256Hex(text)).toBe(node(text));
  },
);
