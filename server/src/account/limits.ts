// Sliding-window counters kept in memory: the limits guard one running server, which is all a stand-in has.
export type LimitRule = { windowMs: number; max: number };

export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private readonly longestWindow: number;
  private operations = 0;

  constructor(
    private readonly rules: LimitRule[],
    private readonly clock: () => number,
  ) {
    this.longestWindow = Math.max(0, ...rules.map((r) => r.windowMs));
  }

  /** Seconds to wait before the next event for `key` is allowed, or 0 when it is allowed now. */
  retryAfter(key: string): number {
    const now = this.clock();
    const times = this.recent(key, now);
    let waitMs = 0;
    for (const rule of this.rules) {
      const inWindow = times.filter((t) => t > now - rule.windowMs);
      if (inWindow.length >= rule.max) {
        // The oldest event that still counts has to leave the window first.
        const oldest = inWindow[inWindow.length - rule.max];
        if (oldest !== undefined) waitMs = Math.max(waitMs, oldest + rule.windowMs - now);
      }
    }
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
  }

  record(key: string): void {
    const now = this.clock();
    const times = this.recent(key, now);
    times.push(now);
    this.events.set(key, times);
    if (++this.operations % 500 === 0) this.sweep(now);
  }

  private recent(key: string, now: number): number[] {
    return (this.events.get(key) ?? []).filter((t) => t > now - this.longestWindow);
  }

  private sweep(now: number): void {
    for (const [key, times] of this.events) {
      if (!times.some((t) => t > now - this.longestWindow)) this.events.delete(key);
    }
  }
}
