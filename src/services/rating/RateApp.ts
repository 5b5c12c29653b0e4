import type { AppModel } from '../../model/AppModel';

/** The store-rating prompt; a placeholder until the prompt itself exists. */
export class RateApp {
  private _config?: AppModel['rateAppConfig'];
  isInitialized = false;

  init(appModel: AppModel): void {
    if (this._config) throw new Error('RateApp.init called twice');
    this._config = appModel.rateAppConfig;
  }

  /** Called after every build of an activity screen; the prompt decides whether it is due. */
  showIfNeeded(_place: unknown): void {}
}

export const rateApp = new RateApp();
