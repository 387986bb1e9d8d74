// One face per import: the package's index would ship all eighteen faces with the build.
import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Karla_400Regular_Italic } from '@expo-google-fonts/karla/400Regular_Italic';
import { Karla_700Bold } from '@expo-google-fonts/karla/700Bold';

import { useFontFaces } from '../platform/fonts';

/** The three faces of the app's typeface, by the names styles use. */
export const font = {
  normal: 'Karla_400Regular',
  bold: 'Karla_700Bold',
  italic: 'Karla_400Regular_Italic',
} as const;

const FACES = {
  [font.normal]: Karla_400Regular,
  [font.bold]: Karla_700Bold,
  [font.italic]: Karla_400Regular_Italic,
};

/** True once the three faces are ready. */
export function useThemeFonts(): boolean {
  return useFontFaces(FACES);
}
