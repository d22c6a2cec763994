import { keptState } from '../process_state';

/** Time source of the caches; tests install their own. */
export interface CacheClock {
  /** Milliseconds since the epoch; may carry a fraction. */
  now(): number;
  /** A one-shot timer; returns its cancel function. */
  startTimer(delayMs: number, callback: () => void): () => void;
}

const systemClock: CacheClock = {
  now: () => Date.now(),
  startTimer(delayMs, callback) {
    const handle = setTimeout(callback, delayMs);
    // A day-long timer must not keep a test process or worker alive.
    (handle as { unref?: () => void }).unref?.();
    return () => clearTimeout(handle);
  },
};

let installed: CacheClock = systemClock;

/** The clock new caches take when none is given. */
export function cacheClock(): CacheClock {
  return installed;
}

export function setCacheClock(clock: CacheClock): void {
  installed = clock;
}

keptState('core/api/cache_clock', () => {
  installed = systemClock;
});

/** A clock that moves only when told; timers fire as it passes them. */
export class ManualClock implements CacheClock {
  private timers: { at: number; callback: () => void; live: boolean }[] = [];

  constructor(private current = Date.UTC(2024, 0, 15, 1, 0, 0)) {}

  now(): number {
    return this.current;
  }

  startTimer(delayMs: number, callback: () => void): () => void {
    const timer = { at: this.current + delayMs, callback, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
    };
  }

  advance(ms: number): void {
    this.current += ms;
    const due = this.timers.filter((timer) => timer.live && timer.at <= this.current);
    this.timers = this.timers.filter((timer) => timer.live && timer.at > this.current);
    for (const timer of due) timer.callback();
  }
}
