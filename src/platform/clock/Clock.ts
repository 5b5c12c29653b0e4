export type TimerHandle = { readonly id: unknown };

/** Wall-clock time in milliseconds since 1970 and the event loop's timers. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clear(handle: TimerHandle): void;
}

/** The running engine's own clock and timers, shifted by an offset. */
export function systemClock(offsetMs = 0): Clock {
  return {
    now: () => Date.now() + offsetMs,
    setTimeout: (fn, ms) => ({ id: ['timeout', setTimeout(fn, ms)] }),
    setInterval: (fn, ms) => ({ id: ['interval', setInterval(fn, ms)] }),
    clear: (h) => {
      const [kind, id] = h.id as ['timeout' | 'interval', ReturnType<typeof setTimeout>];
      if (kind === 'timeout') clearTimeout(id);
      else clearInterval(id);
    },
  };
}
