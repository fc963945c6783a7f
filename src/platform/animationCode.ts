/**
 * Fetches and runs the animation library, which nearly every screen but the first one uses.
 * Where the bundle holds every module (Android) it is there already.
 */
export function preloadAnimations(): Promise<unknown> {
  return import('react-native-reanimated');
}
