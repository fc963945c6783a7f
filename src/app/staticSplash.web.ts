const FRAME_ID = 'splash-frame';

/**
 * The page draws the splash in HTML (public/index.html) from its first paint and moves it in
 * CSS while the scripts load; once the app's splash has drawn its own frame, which looks the
 * same and moves in the same timing, the page's one goes.
 */
export function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    document.getElementById(FRAME_ID)?.remove();
    document.getElementById('splash-frame-style')?.remove();
    document.getElementById('splash-motion')?.remove();
  });
}

/**
 * When the page's splash started to move: its animations' start, on the document's timeline
 * (the clock of every animation of the page). Null without the page's splash, or before its
 * first frame.
 */
export function pageSplashStart(): number | null {
  if (typeof document === 'undefined') return null;
  const frame = document.getElementById(FRAME_ID);
  if (!frame || typeof frame.getAnimations !== 'function') return null;
  const starts = frame
    .getAnimations({ subtree: true })
    .map((animation) => animation.startTime)
    .filter((start): start is number => typeof start === 'number');
  return starts.length > 0 ? Math.min(...starts) : null;
}
