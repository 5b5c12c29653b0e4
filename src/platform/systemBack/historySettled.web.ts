// The router gives up on a history move after this long, too.
const SETTLE_TIMEOUT_MS = 1000;

function historySettled(): Promise<void> | undefined {
  // The event being handled right now: the back request came from the browser's Back.
  if (typeof window === 'undefined' || window.event?.type !== 'popstate') return undefined;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, SETTLE_TIMEOUT_MS);
    window.addEventListener('popstate', done);
  });
}

/**
 * A stopped browser Back makes the router move the browser's history forward again, which
 * settles with a popstate of its own; leaving the screen before that would be lost. Called
 * when a back request arrives, this returns what leaving must wait for (nothing otherwise).
 */
export function useHistorySettled(): () => Promise<void> | undefined {
  return historySettled;
}
