/**
 * The page draws the splash's first frame in HTML (public/index.html) while the scripts load;
 * once the animated splash has drawn its own first frame, which looks the same, the static
 * one goes.
 */
export function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    document.getElementById('splash-frame')?.remove();
    document.getElementById('splash-frame-style')?.remove();
  });
}
