/** Refusals within a sliding window, with the attempts still being checked, against one limit. */
export class FailureCount {
  #times: number[] = [];
  #pending = 0;
  #waiters: (() => void)[] = [];
  /** set while a run of refusals keeps the count closed; grows with each run */
  lockedUntil = 0;
  locks = 0;

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  /** How long from `now` the count refuses every attempt: 0 while it lets attempts through. */
  closedFor(now: number): number {
    if (this.lockedUntil > now) return this.lockedUntil - now;
    this.#forget(now);
    const oldest = this.#times[0];
    return this.#times.length >= this.max && oldest !== undefined ? oldest + this.windowMs - now : 0;
  }

  /** True when the attempts already being checked could use up what is left. */
  crowded(now: number): boolean {
    this.#forget(now);
    return this.#pending > 0 && this.#times.length + this.#pending >= this.max;
  }

  /** Resolves once one of the attempts being checked has ended. */
  settled(): Promise<void> {
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  begin(): void {
    this.#pending++;
  }

  end(): void {
    this.#pending--;
    for (const wake of this.#waiters.splice(0)) wake();
  }

  /** Counts a refusal; true when it fills the count. */
  refuse(now: number): boolean {
    this.#forget(now);
    this.#times.push(now);
    return this.#times.length >= this.max;
  }

  /** Begins a new run: the refusals so far no longer count. */
  forgetRefusals(): void {
    this.#times = [];
  }

  /** Starts over, as after a success. */
  clear(): void {
    this.forgetRefusals();
    this.lockedUntil = 0;
    this.locks = 0;
  }

  /** Nothing to remember: no refusal in the window, no lock, nothing being checked or waiting. */
  idle(now: number): boolean {
    this.#forget(now);
    return (
      this.#times.length === 0 && this.lockedUntil <= now && this.#pending === 0 && this.#waiters.length === 0
    );
  }

  #forget(now: number): void {
    const since = now - this.windowMs;
    let old = 0;
    while (old < this.#times.length && (this.#times[old] ?? 0) <= since) old++;
    if (old > 0) this.#times.splice(0, old);
  }
}
