import { BaseActivity } from '../../model/BaseActivity';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { DashboardModel } from './DashboardModel';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  readonly kind = 'dashboard' as const;
  protected isOwnModel(m: BaseActivityModel): m is DashboardModel {
    return m instanceof DashboardModel;
  }
}
