import { rateLimited } from './envelope';
import type { ResolvedOptions } from './options';

/**
 * Wrong passwords, counted per account and per client address over a sliding window, like
 * the code requests: once either count is reached, password checks for that account or
 * from that address answer 429 with `retryAfter` until the oldest failure leaves the window.
 */
export class PasswordLimit {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly options: ResolvedOptions) {}

  private recent(key: string, now: number): number[] {
    const windowMs = this.options.passwordFailureWindowSeconds * 1000;
    const recent = (this.failures.get(key) ?? []).filter((at) => now - at < windowMs);
    if (recent.length > 0) this.failures.set(key, recent);
    else this.failures.delete(key);
    return recent;
  }

  /** Throws 429 "RATE_LIMIT_EXCEEDED" while the account or the address must wait. */
  check(account: string, address: string, now = Date.now()): void {
    const windowMs = this.options.passwordFailureWindowSeconds * 1000;
    const limits: [string, number][] = [
      [`account:${account}`, this.options.passwordFailuresPerAccount],
      [`address:${address}`, this.options.passwordFailuresPerAddress],
    ];
    for (const [key, max] of limits) {
      const recent = this.recent(key, now);
      if (recent.length >= max) {
        // The wait until enough failures have left the window to allow one more try.
        const oldest = recent[recent.length - max] ?? now;
        throw rateLimited((oldest + windowMs - now) / 1000);
      }
    }
  }

  fail(account: string, address: string, now = Date.now()): void {
    for (const key of [`account:${account}`, `address:${address}`]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  /** A right password forgets the account's failures (not the address's). */
  succeed(account: string): void {
    this.failures.delete(`account:${account}`);
  }
}
