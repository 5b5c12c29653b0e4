import type { AppModel } from '../../model/AppModel';
import type { Flurry } from '../../platform/flurry/Flurry';

/** The one way events reach Flurry. Nothing here is awaited. */
export class FlurryService {
  constructor(private readonly agent: Flurry) {}

  /** Once per process, right after the application is run. */
  start(appModel: AppModel): void {
    this.agent.build(
      { androidAPIKey: appModel.flurryAndroidApiKey, iosAPIKey: appModel.flurryIosApiKey },
      { reportLocation: false, includeBackgroundSessionsInMetrics: false, dataSaleOptOut: true },
    );
    this.agent.setUserId(appModel.projectId);
    this.agent.setVersionName(appModel.builderVersion);
    this.logFlurryEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.appId,
      projectId: appModel.projectId,
    });
  }

  logFlurryEvent(name: string, parameters: Record<string, string>): void {
    this.agent.logEvent(name, parameters);
  }
}
