import { rateLimited } from './envelope';
import type { ResolvedOptions } from './options';

/**
 * Wrong passwords over a sliding window, counted per account and client address together, and
 * per address across accounts. A stranger's guesses thus lock only the stranger out of the
 * account; the owner's right password from another address still works. Past a far larger
 * number of failures from all addresses together the account waits too, except from addresses
 * it has signed in from before. Once a count is reached, password checks answer 429 with
 * `retryAfter` until the oldest failure leaves the window.
 */
export class PasswordLimit {
  private readonly failures = new Map<string, number[]>();
  private readonly knownAddresses = new Set<string>();

  constructor(private readonly options: ResolvedOptions) {}

  private recent(key: string, now: number): number[] {
    const windowMs = this.options.passwordFailureWindowSeconds * 1000;
    const recent = (this.failures.get(key) ?? []).filter((at) => now - at < windowMs);
    if (recent.length > 0) this.failures.set(key, recent);
    else this.failures.delete(key);
    return recent;
  }

  private keys(account: string, address: string): string[] {
    return [`pair:${account}\n${address}`, `address:${address}`, `account:${account}`];
  }

  /** Throws 429 "RATE_LIMIT_EXCEEDED" while this address must wait for this account. */
  check(account: string, address: string, now = Date.now()): void {
    const windowMs = this.options.passwordFailureWindowSeconds * 1000;
    const [pair, byAddress, byAccount] = this.keys(account, address) as [string, string, string];
    const limits: [string, number][] = [
      [pair, this.options.passwordFailuresPerAccount],
      [byAddress, this.options.passwordFailuresPerAddress],
    ];
    if (!this.knownAddresses.has(pair)) {
      limits.push([byAccount, this.options.passwordFailuresPerAccountAllAddresses]);
    }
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
    for (const key of this.keys(account, address)) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  /** A right password forgets this address's failures for the account, and knows the address. */
  succeed(account: string, address: string): void {
    const [pair] = this.keys(account, address) as [string];
    this.failures.delete(pair);
    this.knownAddresses.add(pair);
  }
}
