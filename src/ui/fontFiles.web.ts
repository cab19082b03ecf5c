import type { FontSource } from 'expo-font';

// The browser gets WOFF2 files of the Latin subset (Portuguese needs nothing beyond it),
// a fifteenth of the TrueType files. public/index.html declares these faces under the names
// the build gives the files, so registering only waits for them.
/* eslint-disable @typescript-eslint/no-require-imports -- assets, like the images */
export const FONT_FILES: Record<string, FontSource> = {
  Inter_500Medium: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
  Inter_700Bold: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
  Quicksand_400Regular: require('@fontsource/quicksand/files/quicksand-latin-400-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
