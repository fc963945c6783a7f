export type StartupStep = 'fonts' | 'storage' | 'texts';

/**
 * Marks a start-up step as done in the performance timeline ("velmora:<step>"), where the
 * bench reads what the splash waited for.
 */
export function markStartup(step: StartupStep): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(`velmora:${step}`);
  }
}
