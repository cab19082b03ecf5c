import type { FontSource } from 'expo-font';

// Each weight from its own path, so only these files go into the bundle.
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';

export const FONT_FILES: Record<string, FontSource> = {
  Inter_100Thin,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Quicksand_400Regular,
  Quicksand_700Bold,
};

/** Font roles: styles name a role, the role names a registered font. */
export const fonts = {
  titulo: 'Inter_700Bold',
  subtitulo: 'Inter_500Medium',
  texto: 'Quicksand_400Regular',
} as const;
