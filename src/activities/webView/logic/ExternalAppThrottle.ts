/** The minimum time between two other apps opened from a page. */
export const EXTERNAL_APP_INTERVAL_MS = 1000;

/**
 * Lets a page open at most one other app a second, so a script that sets `location` to a store
 * or phone address in a loop cannot launch apps over and over without a tap.
 */
export class ExternalAppThrottle {
  private last: number | undefined;

  constructor(private readonly clock: { now(): number }) {}

  /** Whether an app may open now; a yes counts as an opening. */
  tryOpen(): boolean {
    const now = this.clock.now();
    // A clock set back does not hold the next opening up for that long.
    if (this.last !== undefined && now >= this.last && now - this.last < EXTERNAL_APP_INTERVAL_MS) {
      return false;
    }
    this.last = now;
    return true;
  }
}
