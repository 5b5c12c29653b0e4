import type { MobileAds } from '../../platform/mobileAds/MobileAds';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';

export const ADMOB_INIT_TIMEOUT_MS = 3000;

export interface AdmobInitializerDeps {
  readonly sdk: Pick<MobileAds, 'initialize'>;
  readonly clock: Clock;
  print(line: string): void;
}

/** Starts the AdMob SDK, waiting for it at most 3 seconds; the start-up goes on in every case. */
export class AdmobInitializerImpl {
  constructor(private readonly deps: AdmobInitializerDeps) {}

  async init(): Promise<boolean> {
    const { sdk, clock, print } = this.deps;
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = clock.setTimeout(() => resolve(undefined), ADMOB_INIT_TIMEOUT_MS);
    });
    // The SDK call is not cancelled by the timeout; a failure counts as one.
    const started = Promise.resolve()
      .then(() => sdk.initialize())
      .catch(() => undefined);
    const statuses = await Promise.race([started, timedOut]);
    if (timer) clock.clear(timer);
    if (!statuses) {
      print(':::Admob initialize timeout:::');
    } else {
      for (const adapter of statuses) {
        print(':::Admob adapters:::');
        print(`${adapter.name}::${adapter.description}`);
      }
    }
    return true;
  }
}
