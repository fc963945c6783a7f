/** Removes the splash that the web page draws and moves before the scripts run. */
export function removeStaticSplash(): void {
  // Android has its native splash instead.
}

/**
 * When the web page's own splash drew its first frame, on the document's timeline, or null
 * when there is none to follow.
 */
export function pageSplashStart(): number | null {
  return null;
}
