import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import { fail, rateLimited } from './envelope';
import type { ResolvedOptions } from './options';
import type { OtpPurpose, OutboxEntry, Store } from './store';

const REQUESTS_PER_HOUR = 5;
const EMAIL_PURPOSES: ReadonlySet<OtpPurpose> = new Set(['email_verify', 'password_reset']);

function digest(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

/** Normalises a phone ("+963 9…", "9639…") or an e-mail address as codes are keyed by. */
export function otpTarget(value: string): string {
  const text = value.trim();
  if (text.includes('@')) return text.toLowerCase();
  return text.replace(/[^\d]/g, '');
}

/**
 * Six-digit one-time codes: they expire, count wrong entries and are rate limited per
 * target. "Sending" a code puts it in the store's outbox and the log, which stand in for
 * WhatsApp and e-mail here.
 */
export class OtpService {
  constructor(
    private readonly store: Store,
    private readonly options: ResolvedOptions,
    private readonly log: FastifyBaseLogger,
  ) {}

  /** The wait between two codes of one purpose: a code by e-mail waits longer than by phone. */
  cooldownSeconds(purpose: OtpPurpose): number {
    return EMAIL_PURPOSES.has(purpose)
      ? this.options.emailOtpCooldownSeconds
      : this.options.otpCooldownSeconds;
  }

  /** Throws 429 "RATE_LIMIT_EXCEEDED" with `retryAfter` while the target must wait. */
  checkRateLimit(purpose: OtpPurpose, target: string): void {
    const key = `${purpose}:${otpTarget(target)}`;
    const now = Date.now();
    const recent = (this.store.otpRequests.get(key) ?? []).filter((at) => now - at < 3600_000);
    const last = recent[recent.length - 1];
    const cooldown = this.cooldownSeconds(purpose) * 1000;
    // A code that is locked or expired may be replaced at once (the client clears its wait).
    const open = this.store.otps.get(key);
    const replaceable = open !== undefined && (open.spent || open.expiresAt <= now);
    if (last !== undefined && now - last < cooldown && !replaceable) {
      throw rateLimited((cooldown - (now - last)) / 1000);
    }
    if (recent.length >= REQUESTS_PER_HOUR) {
      throw rateLimited((3600_000 - (now - (recent[0] ?? now))) / 1000);
    }
  }

  /** Makes and "sends" a new code, replacing any open one for the same purpose and target. */
  send(purpose: OtpPurpose, target: string, channel: OutboxEntry['channel']): OutboxEntry {
    this.checkRateLimit(purpose, target);
    const normalized = otpTarget(target);
    const key = `${purpose}:${normalized}`;
    const now = Date.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = now + this.options.otpTtlSeconds * 1000;
    this.store.otps.set(key, {
      purpose,
      target: normalized,
      codeHash: digest(code).toString('hex'),
      expiresAt,
      attempts: 0,
      spent: false,
    });
    const requests = (this.store.otpRequests.get(key) ?? []).filter((at) => now - at < 3600_000);
    requests.push(now);
    this.store.otpRequests.set(key, requests);
    const entry: OutboxEntry = {
      channel,
      target: normalized,
      purpose,
      code,
      expiresAt,
      sentAt: now,
    };
    this.store.outbox.push(entry);
    // The log is the delivery channel of this local server: the code is what gets "sent".
    this.log.info({ channel, target: normalized, purpose }, `one-time code ${code}`);
    return entry;
  }

  /**
   * Checks a code. Wrong codes count; the last allowed wrong entry locks the code
   * ("MAX_ATTEMPTS_EXCEEDED") until a new one is requested. A right code is used up.
   */
  verify(purpose: OtpPurpose, target: string, code: string): void {
    const key = `${purpose}:${otpTarget(target)}`;
    const record = this.store.otps.get(key);
    if (!record) throw fail(400, 'INVALID_OTP');
    if (record.spent) throw fail(400, 'MAX_ATTEMPTS_EXCEEDED');
    if (record.expiresAt <= Date.now()) {
      this.store.otps.delete(key);
      throw fail(400, 'OTP_EXPIRED');
    }
    const matches = timingSafeEqual(digest(code), Buffer.from(record.codeHash, 'hex'));
    if (!matches) {
      record.attempts += 1;
      if (record.attempts >= this.options.otpMaxAttempts) {
        record.spent = true;
        throw fail(400, 'MAX_ATTEMPTS_EXCEEDED');
      }
      throw fail(400, 'INVALID_OTP');
    }
    this.store.otps.delete(key);
  }

  /** The last code sent to a target (the dev and test reader). */
  lastSent(target: string): OutboxEntry | undefined {
    const normalized = otpTarget(target);
    for (let i = this.store.outbox.length - 1; i >= 0; i -= 1) {
      const entry = this.store.outbox[i];
      if (entry && entry.target === normalized) return entry;
    }
    return undefined;
  }
}
