/*
 * Builds small throwaway web builds on disk and checks that distAddressWarning speaks up only when
 * the address baked into the scripts differs from the server's own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { distAddressWarning } from '../src/distAddress';

function dist(serverBaseUrl: string | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  const manifest = serverBaseUrl === null ? '{}' : JSON.stringify({ extra: { serverBaseUrl } });
  // The manifest is JSON held in a JavaScript string, so it is stringified a second time and its
  // quotes appear escaped in the script.
  writeFileSync(join(scripts, 'entry.js'), `var m=${JSON.stringify(manifest)};`);
  return dir;
}

test('the sandbox warns when its web build talks to another address', () => {
  const own = 'http://127.0.0.1:9070';
  assert.equal(distAddressWarning(dist(own), own), null);
  assert.equal(distAddressWarning(dist(null), own), null);
  // A build folder that does not exist gives null and does not throw.
  assert.equal(distAddressWarning(join(tmpdir(), 'no-such-dist'), own), null);
  assert.match(
    distAddressWarning(dist('http://10.0.0.5:9070'), own) ?? '',
    /built for http:\/\/10\.0\.0\.5:9070/,
  );
});
