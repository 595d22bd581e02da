import type { Clock, TimerHandle } from '#/platform/clock';

/**
 * The time used of one exam, worked out from timestamps: stored seconds plus the real time since
 * the clock was started, never past the limit. A timer only says when to look again, so a hidden
 * tab whose timers fire late still completes the exam with the limit as its time. A limit of 0 is
 * an untimed exam: the clock never runs and reads 0. `onComplete` runs once, when the limit is
 * reached; never for a clock that was stopped first.
 */
export class ExamClock {
  private base: number;
  private startedAt: number | undefined;
  private timer: TimerHandle | undefined;
  private completed = false;

  constructor(
    private readonly clock: Clock,
    /** The time limit in seconds; 0 for none. */
    readonly limitSeconds: number,
    startSeconds: number,
    private readonly onComplete: () => void,
  ) {
    this.base = limitSeconds === 0 ? 0 : Math.min(Math.max(0, startSeconds), limitSeconds);
  }

  get running(): boolean {
    return this.startedAt !== undefined;
  }

  get isComplete(): boolean {
    return this.completed;
  }

  /**
   * Starts counting from the stored time, or from the time it stood at when it was stopped at
   * `since` (a `now()` of the past: the time in between counts as used). Does nothing for an
   * untimed, running or completed clock.
   */
  start(since?: number): void {
    if (this.limitSeconds === 0 || this.running || this.completed) return;
    this.startedAt = Math.min(since ?? this.clock.now(), this.clock.now());
    this.schedule();
  }

  /** Stops counting and cancels the completion; gives the whole seconds used. */
  stop(): number {
    this.base = this.exactSeconds();
    this.startedAt = undefined;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    return this.elapsedSeconds();
  }

  /**
   * Stops counting for work that may fail: gives the whole seconds used and a `resume` that goes on
   * as if the clock had never stopped (so a limit passed meanwhile completes at once). Resuming a
   * clock that was not running does nothing.
   */
  pause(): { elapsed: number; resume(): void } {
    const running = this.running;
    const stoppedAt = this.clock.now();
    const elapsed = this.stop();
    return {
      elapsed,
      resume: () => {
        if (!running) return;
        this.start(stoppedAt);
        this.check();
      },
    };
  }

  /** Seconds used, with their fraction. */
  exactSeconds(): number {
    if (this.startedAt === undefined) return this.base;
    return Math.min(this.limitSeconds, this.base + (this.clock.now() - this.startedAt) / 1000);
  }

  /** Whole seconds used: what the bar shows and the exam stores. */
  elapsedSeconds(): number {
    return Math.trunc(this.exactSeconds());
  }

  /** The share of the limit used, 0 to 1; 0 for an untimed exam. */
  value(): number {
    return this.limitSeconds === 0 ? 0 : this.exactSeconds() / this.limitSeconds;
  }

  /** Completes the exam if its time is up; for callers that run on frames or on returning to the page. */
  check(): void {
    if (!this.running) return;
    if (this.exactSeconds() < this.limitSeconds) return;
    this.stop();
    this.base = this.limitSeconds;
    this.completed = true;
    this.onComplete();
  }

  private schedule() {
    const remainingMs = Math.max(0, (this.limitSeconds - this.exactSeconds()) * 1000);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.check();
      if (this.running) this.schedule();
    }, Math.ceil(remainingMs));
  }
}
