import type { Clock } from '../../platform/clock/Clock';
import type { Launcher } from '../../platform/launcher/Launcher';
import type { Preferences } from '../../platform/preferences/Preferences';
import { openStoreListing } from './storeListing';

export const DAY_MS = 86_400_000;

export interface RateAppControllerOptions {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export interface RateAppControllerDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly launcher: Launcher;
}

/** What happened, as each condition hears it. */
export type RateAppEvent = 'start' | 'dialogOpened' | 'rate' | 'maybeLater' | 'noThanks';

// A stored value of another type, or one that could not be read, counts as missing.
const storedInteger = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
// A count of starts is a whole number from 0; a negative one would hold the prompt back.
const storedCount = (v: unknown): number | undefined => {
  const n = storedInteger(v);
  return n !== undefined && n >= 0 ? n : undefined;
};
const storedBoolean = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * The rating prompt's memory: three conditions over three stored values. The prompt opens
 * only when all hold: the minimum date has passed, enough launches, not declined for good.
 */
export class RateAppController {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly options: RateAppControllerOptions,
    private readonly deps: RateAppControllerDeps,
  ) {}

  get keys() {
    const p = this.options.preferencesPrefix;
    return {
      minimumDate: `${p}minimumDate`,
      launches: `${p}launches`,
      doNotOpenAgain: `${p}doNotOpenAgain`,
    };
  }

  /** Reads the stored values, counts this start and stores all three. */
  async load(): Promise<void> {
    const { preferences, clock } = this.deps;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.get(this.keys.minimumDate),
      preferences.get(this.keys.launches),
      preferences.get(this.keys.doNotOpenAgain),
    ]);
    this.minimumDate = storedInteger(minimumDate) ?? clock.now() + this.options.minDays * DAY_MS;
    this.launches = storedCount(launches) ?? 0;
    this.doNotOpenAgain = storedBoolean(doNotOpenAgain) ?? false;
    await this.record('start');
  }

  get minimumDaysMet(): boolean {
    return this.deps.clock.now() > this.minimumDate;
  }
  get minimumLaunchesMet(): boolean {
    return this.launches >= this.options.minLaunches;
  }
  get doNotOpenAgainMet(): boolean {
    return !this.doNotOpenAgain;
  }

  get shouldOpenDialog(): boolean {
    return this.minimumDaysMet && this.minimumLaunchesMet && this.doNotOpenAgainMet;
  }

  /** Applies an event to the conditions; those that change something store all values. */
  async record(event: RateAppEvent): Promise<void> {
    switch (event) {
      case 'start':
        // Held at the largest count that reads back exactly, so it never turns unreadable.
        this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
        break;
      case 'dialogOpened':
        return;
      case 'maybeLater':
        this.minimumDate = this.deps.clock.now() + this.options.remindDays * DAY_MS;
        break;
      case 'rate':
      case 'noThanks':
        this.doNotOpenAgain = true;
        break;
    }
    await this.save();
  }

  /** The store's app, or a browser when that fails; the outcome is only reported here. */
  openStoreListing(): Promise<boolean> {
    return openStoreListing(this.deps.launcher, this.options.storeIdentifier);
  }

  private async save(): Promise<void> {
    const { preferences } = this.deps;
    await Promise.all([
      preferences.set(this.keys.minimumDate, this.minimumDate),
      preferences.set(this.keys.launches, this.launches),
      preferences.set(this.keys.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }
}
