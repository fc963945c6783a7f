/**
 * The animation library in three steps, each run in a task of its own: run at once it was one
 * long task (over 100 ms on a slow phone) that held up any tap meanwhile. Its layout
 * animations and its CSS animations are two large parts that need little of the rest; the
 * last step runs what is left.
 */
const PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('react-native-reanimated/lib/module/layoutReanimation/index.js'),
  () => import('react-native-reanimated/lib/module/css/index.js'),
  () => import('react-native-reanimated'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Fetches and runs the animation library, which nearly every screen but the first one uses.
 * Where the bundle holds every module (Android) it is there already.
 */
export async function preloadAnimations(): Promise<void> {
  for (const [index, part] of PARTS.entries()) {
    if (index > 0) await nextTask();
    await part();
  }
}
