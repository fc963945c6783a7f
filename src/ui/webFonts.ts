/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, which Metro hands out by require */
import { FONT_FAMILY_PRIMARY as P, FONT_FAMILY_SECONDARY as C } from './tokens/fontFaces';

/**
 * The faces the web build loads, keyed like `fonts`: each cut down to the scripts the app
 * writes in and packed as WOFF2 (scripts/webFonts.ts). The Android app loads `fonts`.
 */
export const webFonts = Object.freeze({
  [P.light]: require('./assets/fonts/web/Poppins_300Light.woff2'),
  [P.regular]: require('./assets/fonts/web/Poppins_400Regular.woff2'),
  [P.medium]: require('./assets/fonts/web/Poppins_500Medium.woff2'),
  [P.semiBold]: require('./assets/fonts/web/Poppins_600SemiBold.woff2'),
  [P.bold]: require('./assets/fonts/web/Poppins_700Bold.woff2'),
  [P.extraBold]: require('./assets/fonts/web/Poppins_800ExtraBold.woff2'),
  [P.black]: require('./assets/fonts/web/Poppins_900Black.woff2'),
  [C.light]: require('./assets/fonts/web/Cairo_300Light.woff2'),
  [C.regular]: require('./assets/fonts/web/Cairo_400Regular.woff2'),
  [C.medium]: require('./assets/fonts/web/Cairo_500Medium.woff2'),
  [C.semiBold]: require('./assets/fonts/web/Cairo_600SemiBold.woff2'),
  [C.bold]: require('./assets/fonts/web/Cairo_700Bold.woff2'),
  [C.extraBold]: require('./assets/fonts/web/Cairo_800ExtraBold.woff2'),
  [C.black]: require('./assets/fonts/web/Cairo_900Black.woff2'),
  // The splash's faces, cut to its texts' letters (src/ui/splashFaces.ts).
  [`Splash_${P.black}`]: require('./assets/fonts/web/Splash_Poppins_900Black.woff2'),
  [`Splash_${P.semiBold}`]: require('./assets/fonts/web/Splash_Poppins_600SemiBold.woff2'),
  [`Splash_${C.bold}`]: require('./assets/fonts/web/Splash_Cairo_700Bold.woff2'),
  [`Splash_${C.medium}`]: require('./assets/fonts/web/Splash_Cairo_500Medium.woff2'),
} as const);
