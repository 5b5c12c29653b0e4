import type { Clock, TimerHandle } from './Clock';

interface Timer {
  due: number;
  fn: () => void;
  every?: number;
}

/** A clock that moves only when told to, running the timers that fall due. */
export class FakeClock implements Clock {
  private readonly timers = new Map<number, Timer>();
  private seq = 0;
  constructor(private time = 0) {}

  now(): number {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    this.timers.set(++this.seq, { due: this.time + ms, fn });
    return { id: this.seq };
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    this.timers.set(++this.seq, { due: this.time + ms, fn, every: ms });
    return { id: this.seq };
  }
  clear(handle: TimerHandle): void {
    this.timers.delete(handle.id as number);
  }
  get pending(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers.entries()]
        .filter(([, t]) => t.due <= end)
        .sort((a, b) => a[1].due - b[1].due || a[0] - b[0])[0];
      if (!next) break;
      const [id, t] = next;
      this.time = t.due;
      if (t.every) t.due += t.every;
      else this.timers.delete(id);
      t.fn();
    }
    this.time = end;
  }
}
