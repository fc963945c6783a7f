// Each weight is imported on its own: the package roots bundle every face of the family.
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY } from './tokens/fontFaces';
import { deepFreeze } from './tokens/freeze';

/**
 * The fourteen faces handed to the font loader (`useFonts(fonts)` / `Font.loadAsync(fonts)`),
 * keyed by the face names the styles use.
 */
// Only the record is frozen: the font files are the bundler's asset references.
export const fonts = Object.freeze({
  [FONT_FAMILY_PRIMARY.light]: Poppins_300Light,
  [FONT_FAMILY_PRIMARY.regular]: Poppins_400Regular,
  [FONT_FAMILY_PRIMARY.medium]: Poppins_500Medium,
  [FONT_FAMILY_PRIMARY.semiBold]: Poppins_600SemiBold,
  [FONT_FAMILY_PRIMARY.bold]: Poppins_700Bold,
  [FONT_FAMILY_PRIMARY.extraBold]: Poppins_800ExtraBold,
  [FONT_FAMILY_PRIMARY.black]: Poppins_900Black,
  [FONT_FAMILY_SECONDARY.light]: Cairo_300Light,
  [FONT_FAMILY_SECONDARY.regular]: Cairo_400Regular,
  [FONT_FAMILY_SECONDARY.medium]: Cairo_500Medium,
  [FONT_FAMILY_SECONDARY.semiBold]: Cairo_600SemiBold,
  [FONT_FAMILY_SECONDARY.bold]: Cairo_700Bold,
  [FONT_FAMILY_SECONDARY.extraBold]: Cairo_800ExtraBold,
  [FONT_FAMILY_SECONDARY.black]: Cairo_900Black,
} as const);

export const fontFamily = deepFreeze({
  poppins: FONT_FAMILY_PRIMARY,
  cairo: FONT_FAMILY_SECONDARY,
});

export {
  FONT_FAMILY_PRIMARY,
  FONT_FAMILY_SECONDARY,
  FONT_FAMILY_DEFAULT,
  FONT_FAMILY_HEADING,
  FONT_FAMILY_DISPLAY,
} from './tokens/fontFaces';
export type { FontWeightKey } from './tokens/fontFaces';
