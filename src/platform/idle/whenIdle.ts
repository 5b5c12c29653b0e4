type IdleCallback = (work: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `work` once the thread has nothing else to do, and at the latest after `timeoutMs`:
 * after the work in hand, such as drawing the first screen.
 */
export function whenIdle(work: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: timeoutMs });
  else setTimeout(work, Math.min(timeoutMs, 500));
}
