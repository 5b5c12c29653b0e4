import { BaseActivity } from '../../model/BaseActivity';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { AboutModel } from './AboutModel';

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly kind = 'about' as const;
  protected isOwnModel(m: BaseActivityModel): m is AboutModel {
    return m instanceof AboutModel;
  }
}
