import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FONT_FILES, fonts } from '../src/ui/fonts';

// The web build names an asset after its path under the project and its MD5. The page
// declares the faces as the font loader would and preloads the login's; a name out of step
// would have the browser fetch a missing file and the loader declare the face again.
const root = join(__dirname, '..');
const built = (file: string) => {
  const md5 = createHash('md5').update(readFileSync(file)).digest('hex');
  return `/assets/${relative(root, file).replace(/\.(\w+)$/, `.${md5}.$1`)}`;
};

// The web's font files, read from its module's source: jest cannot load a WOFF2 file.
const webFiles = [
  ...readFileSync(join(root, 'src/ui/fontFiles.web.ts'), 'utf8').matchAll(
    /(\w+): require\('([^']+)'\)/g,
  ),
].map(([, family, file]) => ({ family, file: require.resolve(file) }));

const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const declared = [
  ...page.matchAll(
    /@font-face\s*\{\s*font-family:\s*['"]([^'"]+)['"];\s*src:\s*url\(['"]([^'"]+)['"]\);\s*font-display:\s*auto;?\s*\}/g,
  ),
].map(([, family, url]) => ({ family, url }));
const preloaded = [
  ...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="([^"]+)"/g),
].map(([, url, type]) => ({ url, type }));

const glyphs = {
  family: 'feather',
  url: built(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ),
};

it('registers on the web the same families as on the device, one WOFF2 file each', () => {
  expect(webFiles.map((f) => f.family).sort()).toEqual(Object.keys(FONT_FILES).sort());
  for (const { file } of webFiles) {
    expect(file).toMatch(/\.woff2$/);
    expect(existsSync(file)).toBe(true);
  }
});

it('declares each web font and the icons under the built names of the files the app registers', () => {
  const expected = [...webFiles.map((f) => ({ family: f.family, url: built(f.file) })), glyphs];
  expect(declared).toHaveLength(expected.length);
  expect(declared).toEqual(expect.arrayContaining(expected));
});

it('preloads only the faces the login screen draws: its three roles and the icons', () => {
  const login = new Set<string>([fonts.titulo, fonts.subtitulo, fonts.texto, 'feather']);
  const urls = declared.filter((d) => login.has(d.family)).map((d) => d.url);
  expect(preloaded.map((p) => p.url).sort()).toEqual(urls.sort());
  for (const { url, type } of preloaded) expect(type).toBe(`font/${url.split('.').pop()}`);
});

it('has the entry script requested before the font preloads', () => {
  // The build adds the entry script just before the end of the body.
  const bodyEnd = page.indexOf('</body>');
  expect(page.indexOf('rel="preload"')).toBeGreaterThan(bodyEnd);
  const links = [...page.matchAll(/<link\s+rel="preload"[^>]*>/g)].map(([link]) => link);
  expect(links).toHaveLength(preloaded.length);
  for (const link of links) expect(link).toMatch(/\sfetchpriority="low"/);
});
