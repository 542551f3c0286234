// Limits on the guessable doors (passwords, e-mail codes), as the platform keeps them: each
// failure is counted per address and per client; past a few free failures the next try must wait
// a doubling back-off, and past the lock-out count the key is locked for a while. Code requests
// are a quota per window. Time is the sandbox clock, so tests move it instead of sleeping.
import type { FastifyRequest } from 'fastify';
import { onReset, sandboxNow } from './state';

export interface FailureRule {
  /** Failures allowed before the back-off starts. */
  free: number;
  /** Failures after which the key is locked for `lockoutMs`. */
  lockoutAfter: number;
  lockoutMs: number;
}

interface Failures {
  count: number;
  last: number;
}

export class FailureLimiter {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly rule: FailureRule) {
    onReset(() => this.failures.clear());
  }

  /** How long (ms) the key must still wait; 0 when it may try. */
  private waitOf(key: string, now: number): number {
    const entry = this.failures.get(key);
    if (!entry || entry.count < this.rule.free) return 0;
    const { free, lockoutAfter, lockoutMs } = this.rule;
    const pause = entry.count >= lockoutAfter ? lockoutMs : Math.min(1000 * 2 ** (entry.count - free), lockoutMs);
    const left = entry.last + pause - now;
    if (left > 0) return left;
    // A lock-out served in full starts the count again.
    if (entry.count >= lockoutAfter) this.failures.delete(key);
    return 0;
  }

  /** True when every key may try now. */
  allows(keys: readonly string[]): boolean {
    const now = sandboxNow();
    return keys.every((key) => this.waitOf(key, now) === 0);
  }

  fail(keys: readonly string[]): void {
    const now = sandboxNow();
    for (const key of keys) {
      const entry = this.failures.get(key) ?? { count: 0, last: now };
      entry.count++;
      entry.last = now;
      this.failures.set(key, entry);
    }
  }

  succeed(keys: readonly string[]): void {
    for (const key of keys) this.failures.delete(key);
  }
}

export class RequestQuota {
  private readonly taken = new Map<string, number[]>();

  constructor(
    private readonly perKey: (key: string) => number,
    private readonly windowMs: number,
  ) {
    onReset(() => this.taken.clear());
  }

  /** Counts one request for every key, or none and false when a key has used its quota. */
  take(keys: readonly string[]): boolean {
    const now = sandboxNow();
    const recent = keys.map((key) => (this.taken.get(key) ?? []).filter((at) => now - at < this.windowMs));
    if (recent.some((times, i) => times.length >= this.perKey(keys[i]))) return false;
    keys.forEach((key, i) => this.taken.set(key, [...recent[i], now]));
    return true;
  }
}

/** The limiter keys of a request: the address it names and the client it comes from. */
export function limitKeys(address: string, request: FastifyRequest): string[] {
  return [`address:${address.trim().toLowerCase()}`, `client:${request.ip}`];
}

/** Clients get a looser limit than one address: several people can share one network. */
const CLIENT_FACTOR = 5;
const isClientKey = (key: string): boolean => key.startsWith('client:');

export const FIFTEEN_MINUTES = 15 * 60 * 1000;

/** Wrong passwords and wrong codes: five free, then a doubling wait, locked after ten. */
export const guessLimiter = {
  address: new FailureLimiter({ free: 5, lockoutAfter: 10, lockoutMs: FIFTEEN_MINUTES }),
  client: new FailureLimiter({ free: 5 * CLIENT_FACTOR, lockoutAfter: 10 * CLIENT_FACTOR, lockoutMs: FIFTEEN_MINUTES }),
  allows(keys: readonly string[]): boolean {
    return this.address.allows(keys.filter((k) => !isClientKey(k))) && this.client.allows(keys.filter(isClientKey));
  },
  fail(keys: readonly string[]): void {
    this.address.fail(keys.filter((k) => !isClientKey(k)));
    this.client.fail(keys.filter(isClientKey));
  },
  /** A success clears the address's count, never the client's: one right guess can't reset a run. */
  succeed(keys: readonly string[]): void {
    this.address.succeed(keys.filter((k) => !isClientKey(k)));
  },
};

/** E-mail codes: five per address and 25 per client in 15 minutes. */
export const codeRequestQuota = new RequestQuota((key) => (isClientKey(key) ? 5 * CLIENT_FACTOR : 5), FIFTEEN_MINUTES);

export const TOO_MANY_TRIES = 'Muitas tentativas. Aguarde alguns minutos e tente novamente.';
export const TOO_MANY_CODES = 'Muitos códigos pedidos. Aguarde alguns minutos e peça de novo.';
