import { BannerController, type BannerListener } from '../../model/AdsInit';
import { admobInitializer } from './AdmobPlatform';

/** An AdMob banner source. */
export class AdmobBanner extends BannerController {
  readonly placementName = 'adMobBanner';
  /** Set once by the ads start-up, to the banner manager. */
  _listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  override init(): Promise<boolean> {
    return admobInitializer().init();
  }
}
