import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The build embeds the app's settings as escaped JSON inside its bundle.
const BUILT_FOR = /\\?"serverBaseUrl\\?"\s*:\s*\\?"([^"\\]+)\\?"/;

/** The server address a web build was made for, or null when it cannot be read. */
export function builtFor(distDir: string): string | null {
  const scripts = join(distDir, '_expo', 'static', 'js', 'web');
  let files: string[];
  try {
    files = readdirSync(scripts).filter((f) => f.endsWith('.js'));
  } catch {
    return null;
  }
  for (const file of files) {
    const found = BUILT_FOR.exec(readFileSync(join(scripts, file), 'utf8'));
    if (found) return found[1];
  }
  return null;
}

/** A warning when the web build talks to another address than this sandbox's own. */
export function distAddressWarning(distDir: string, ownUrl: string): string | null {
  const target = builtFor(distDir);
  if (target === null || target.replace(/\/+$/, '') === ownUrl.replace(/\/+$/, '')) return null;
  return (
    `Warning: the web app in ${distDir} was built for ${target}, not for this sandbox at ` +
    `${ownUrl}; its requests will not reach this sandbox. Rebuild it with ` +
    `WMS_SERVER_BASE_URL=${ownUrl} npm run build:web, or use npm run demo.`
  );
}
