import type { AppModel } from '../model/AppModel';

/**
 * Ads start-up. Until the ad managers exist it completes at once; the UI
 * waits for it all the same, so the call site stays as it will be.
 */
export async function runAdsStartup(_appModel: AppModel): Promise<void> {}
