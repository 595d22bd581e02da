import type { Clock, TimerHandle } from './index';

interface Pending {
  handle: TimerHandle;
  at: number;
  callback: () => void;
}

/**
 * A clock that moves only when told. `advance` runs every timer that falls due on the way, in time
 * order, each seeing `now()` at its own due time; frames run on `frame()`.
 */
export class FakeClock implements Clock {
  private time: number;
  private nextHandle = 1;
  private timers: Pending[] = [];
  private frames = new Map<TimerHandle, () => void>();

  constructor(start = 1_000_000) {
    this.time = start;
  }

  now() {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.push({ handle, at: this.time + Math.max(0, delayMs), callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle) {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }

  requestFrame(callback: () => void): TimerHandle {
    const handle = this.nextHandle++;
    this.frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: TimerHandle) {
    this.frames.delete(handle);
  }

  /** Timers waiting to fire. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, firing the timers that fall due, oldest due time first. */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.handle - b.handle)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = Math.max(this.time, due.at);
      due.callback();
    }
    this.time = end;
  }

  /** Moves time on without firing anything, as for a page whose timers the browser held back. */
  jump(ms: number) {
    this.time += ms;
  }

  /** Runs the frame callbacks requested so far. */
  frame() {
    const callbacks = [...this.frames.values()];
    this.frames.clear();
    for (const callback of callbacks) callback();
  }
}
