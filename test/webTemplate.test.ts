import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { FONT_FILES } from '../src/ui/fonts';

// The web build names an asset after its path under the project and its MD5. The page
// preloads the fonts and declares their faces as the font loader would; a name out of step
// would have the browser fetch a missing file and the loader declare the face again.
const root = join(__dirname, '..');
const built = (file: string) => {
  const md5 = createHash('md5').update(readFileSync(file)).digest('hex');
  return `/assets/${relative(root, file).replace(/\.ttf$/, `.${md5}.ttf`)}`;
};

it('preloads and declares the registered fonts and the login glyphs under their built names', () => {
  const page = readFileSync(join(root, 'public/index.html'), 'utf8');
  const registered = Object.keys(FONT_FILES).map((family) => {
    const [name, weight] = family.split('_');
    const entry = require.resolve(`@expo-google-fonts/${name.toLowerCase()}/${weight}`);
    return { family, url: built(join(dirname(entry), `${family}.ttf`)) };
  });
  const glyphs = {
    family: 'feather',
    url: built(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
    ),
  };
  const expected = [...registered, glyphs];

  const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)];
  expect(preloaded.map((m) => m[1]).sort()).toEqual(expected.map((f) => f.url).sort());
  const declared = [
    ...page.matchAll(
      /@font-face\s*\{\s*font-family:\s*['"]([^'"]+)['"];\s*src:\s*url\(['"]([^'"]+)['"]\);\s*font-display:\s*auto;?\s*\}/g,
    ),
  ];
  expect(declared.map(([, family, url]) => ({ family, url }))).toEqual(
    expect.arrayContaining(expected),
  );
  expect(declared).toHaveLength(expected.length);
});
