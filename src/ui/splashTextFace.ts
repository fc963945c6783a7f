import { Platform } from 'react-native';

import { webSplashFace } from './splashFaces';

/**
 * The face a splash text is drawn in: on the web the splash's own, cut to its letters, which
 * the page has from its first paint on.
 */
export function splashTextFace({ face }: { face: string }): string {
  return Platform.OS === 'web' ? webSplashFace(face) : face;
}
