/** What the page records about itself, read back with `readProbe`. */
export interface Probe {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** The first listing card anywhere in the document. */
  firstCard: number | null;
  /** The bare app's one text. */
  firstText: number | null;
  /** The splash was on screen, and when it left. */
  splashSeen: boolean;
  /**
   * The animated splash's first frame: the start of the page's own splash motion (drawn in
   * HTML and moved in CSS before the scripts run), else when the app's splash first appeared.
   */
  splashShown: number | null;
  /** When the app's splash first appeared (taking the page's one over). */
  appSplashShown: number | null;
  splashGone: number | null;
  /** The first pointer press after `armPress`, and what it led to. */
  press: number | null;
  browseScreen: number | null;
  browseCard: number | null;
  longTasks: { start: number; duration: number }[];
  /** Largest gap between two animation frames while `frames` was on. */
  longestFrameGap: number;
  /** When each watched selector (`armPress`) first matched after the press. */
  seen: Record<string, number>;
}

/**
 * Selectors stamped in `Probe.seen` once they match after the press; a `picture` entry only
 * once the matched img has loaded its picture.
 */
export type Watch = Record<string, { selector: string; picture?: boolean }>;

/**
 * Installed before the page's own scripts (as source text, so that no build helper of this
 * file leaks into the page). A mutation observer stamps when things first appear (before the
 * paint that shows them); a long-task observer keeps every main-thread task over 50 ms.
 */
export const PROBE_SCRIPT = `(() => {
  const probe = {
    firstPaint: null, firstContentfulPaint: null, firstCard: null, firstText: null,
    splashSeen: false, splashShown: null, appSplashShown: null, splashGone: null, press: null, browseScreen: null, browseCard: null,
    longTasks: [], longestFrameGap: 0, seen: {},
  };
  const state = { armed: false, frames: false, watch: {} };
  window.__probe = probe;
  window.__probeState = state;

  // The page's splash starts to move at its first frame: its animations' start time.
  const pageSplashStart = () => {
    const frame = document.getElementById('splash-frame');
    if (probe.splashShown !== null || !frame || !frame.getAnimations) return;
    const starts = frame.getAnimations({ subtree: true })
      .map((animation) => animation.startTime).filter((start) => typeof start === 'number');
    if (starts.length > 0) probe.splashShown = Math.min(...starts);
  };

  const check = () => {
    const now = performance.now();
    if (probe.firstCard === null && document.querySelector('[data-testid^="listing-card-"]')) {
      probe.firstCard = now;
    }
    if (probe.firstText === null && document.querySelector('[data-testid="bare-text"]')) {
      probe.firstText = now;
    }
    const appSplash = document.querySelector('[data-testid="splash"]') !== null;
    if (appSplash && probe.appSplashShown === null) probe.appSplashShown = now;
    pageSplashStart();
    const splash = appSplash || document.getElementById('splash-frame') !== null;
    if (appSplash && probe.splashShown === null) probe.splashShown = now;
    if (splash) probe.splashSeen = true;
    else if (probe.splashSeen && probe.splashGone === null) probe.splashGone = now;
    if (probe.press !== null) {
      if (probe.browseScreen === null && document.querySelector('[data-testid="browse-screen"]')) {
        probe.browseScreen = now;
      }
      if (probe.browseCard === null &&
          document.querySelector('[data-testid="browse-grid"] [data-testid^="listing-card-"]')) {
        probe.browseCard = now;
      }
      for (const [name, { selector, picture }] of Object.entries(state.watch)) {
        if (name in probe.seen) continue;
        const found = document.querySelector(selector);
        if (found && (!picture || (found.complete && found.naturalWidth > 0))) probe.seen[name] = now;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  // A picture's load does not bubble, but it reaches a listener on the document's capture path.
  document.addEventListener('load', check, true);

  document.addEventListener('pointerdown', () => {
    if (state.armed && probe.press === null) probe.press = performance.now();
  }, true);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint') probe.firstPaint = entry.startTime;
        if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // An engine without these entry types leaves the figures empty.
  }

  let last = 0;
  const frame = (time) => {
    pageSplashStart();
    if (state.frames && last > 0) probe.longestFrameGap = Math.max(probe.longestFrameGap, time - last);
    last = state.frames ? time : 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
