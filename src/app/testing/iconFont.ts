/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the suite's mocks are set */

/** Loads the icon font up front, so icons draw at once in a test instead of updating later. */
export async function loadIconFont(): Promise<void> {
  const Ionicons = (
    require('@expo/vector-icons/Ionicons') as typeof import('@expo/vector-icons/Ionicons')
  ).default;
  await (require('expo-font') as typeof import('expo-font')).loadAsync(Ionicons.font);
}
