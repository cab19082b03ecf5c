export { FONT_FILES } from './fontFiles';

/** Font roles: styles name a role, the role names a registered font. */
export const fonts = {
  titulo: 'Inter_700Bold',
  subtitulo: 'Inter_500Medium',
  texto: 'Quicksand_400Regular',
} as const;
