import { Platform, useWindowDimensions } from 'react-native';

export { FONT_FILES } from './fontFiles';

/** Font roles: styles name a role, the role names a registered font. */
export const fonts = {
  titulo: 'Inter_700Bold',
  subtitulo: 'Inter_500Medium',
  texto: 'Quicksand_400Regular',
} as const;

/**
 * The browser's text size as a factor: its root font size over the default 16 px. Read once
 * at start, as Android reads its font scale when the app starts.
 */
export function browserTextScale(doc: Pick<Document, 'documentElement'> | undefined): number {
  if (!doc?.documentElement || typeof getComputedStyle !== 'function') return 1;
  const root = parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

// Android scales every text by its font scale itself; react-native-web draws the sizes in
// fixed pixels, so on the web the sizes are scaled here.
const WEB_SCALE =
  Platform.OS === 'web'
    ? browserTextScale(typeof document === 'undefined' ? undefined : document)
    : 1;

/**
 * A text size (font size or line height) in the platform's text units: every style's text
 * size goes through here. `max` caps the scale, for a text inside a band of fixed height;
 * on Android the same cap is the text's `maxFontSizeMultiplier`.
 */
export function sp(size: number, max?: number): number {
  return size * (max === undefined ? WEB_SCALE : Math.min(WEB_SCALE, max));
}

/** The text scale in effect, for layouts that change with it (the tab labels). */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Platform.OS === 'web' ? WEB_SCALE : fontScale;
}
