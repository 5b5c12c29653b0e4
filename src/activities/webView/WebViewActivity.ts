import { BaseActivity } from '../../model/BaseActivity';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { WebViewModel } from './WebViewModel';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  readonly kind = 'webView' as const;
  protected isOwnModel(m: BaseActivityModel): m is WebViewModel {
    return m instanceof WebViewModel;
  }
}
