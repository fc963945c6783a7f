/** Removes the splash's first frame that the web page draws before the scripts run. */
export function removeStaticSplash(): void {
  // Android has its native splash instead.
}
