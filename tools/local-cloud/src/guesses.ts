// Wrong answers to a secret (a password, an e-mailed code) are counted per account, so guessing
// one is bounded as the identity provider bounds it.

export type GuessLimits = {
  /** wrong tries allowed within the window; the next try is refused, right or wrong. Default 5 */
  tries: number;
  /** seconds a wrong try counts for. Default 300 */
  windowSeconds: number;
};

export const defaultGuessLimits: GuessLimits = { tries: 5, windowSeconds: 300 };

export function checkGuessLimits(limits: GuessLimits, name: string): GuessLimits {
  for (const [field, value] of Object.entries(limits)) {
    if (!(Number.isInteger(value) && value > 0)) throw new RangeError(`${name}.${field} must be a positive whole number`);
  }
  return limits;
}

export class GuessCounter {
  private readonly misses = new Map<string, number[]>();

  constructor(
    private readonly limits: GuessLimits,
    private readonly now: () => number,
  ) {}

  /** Seconds until a try is taken again for this key, or undefined when one is taken now. */
  lockedFor(key: string): number | undefined {
    const recent = this.recent(key);
    if (recent.length < this.limits.tries) return undefined;
    const freedAt = recent[recent.length - this.limits.tries]! + this.limits.windowSeconds * 1000;
    return Math.max(1, Math.ceil((freedAt - this.now()) / 1000));
  }

  miss(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    // only the last `tries` misses decide anything
    this.misses.set(key, recent.slice(-this.limits.tries));
  }

  clear(key: string): void {
    this.misses.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowSeconds * 1000;
    const recent = (this.misses.get(key) ?? []).filter((at) => at > since);
    if (recent.length === 0) this.misses.delete(key);
    else this.misses.set(key, recent);
    return recent;
  }
}

/** "Try again in 3 minutes." for a lock of that long. */
export function tryAgainIn(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
