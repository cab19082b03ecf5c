import type { FontSource } from 'expo-font';

// Each weight from its own path, so only the weights the roles name go into the app.
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';

export const FONT_FILES: Record<string, FontSource> = {
  Inter_500Medium,
  Inter_700Bold,
  Quicksand_400Regular,
};
