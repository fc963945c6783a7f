import { useFonts } from 'expo-font';

import { fonts } from './fonts';

// On Android the faces are files of the app itself: all of them load at once, quickly.
export function useStartFonts(_language: string): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
