import type { BaseActivity } from '../../../model/BaseActivity';
import type { BaseActivityModel } from '../../../model/BaseActivityModel';
import type { DevLog } from '../../../platform/devLog/devLog';
import type { WebViewModel } from '../WebViewModel';
import { parseAppLink, resolveAppLink } from './appLink';
import { errorPageAddress } from './errorPage';
import type { AssetBundle } from '../../../platform/assets/AssetBundle';
import { subPageModel } from './subPage';

export interface AppLinkPorts {
  /** The application model's activities, read without subscribing. */
  activityList(): readonly BaseActivity<BaseActivityModel>[];
  /** The navigation controller's navigateTo, bound to this screen's context and navigator. */
  navigateTo(model: BaseActivityModel): void;
  readonly assetBundle: AssetBundle;
  /** Pushes a plain page with a web-view screen for the model; no navigation listener hears of it. */
  openSubPage(model: WebViewModel): void;
  isShown(): boolean;
  readonly devLog: DevLog;
}

/** 'handled': the web view must not load the address; 'loadInPlace': it loads it. */
export type AppLinkResult = 'handled' | 'loadInPlace';

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}

/**
 * Synchronous because the web view asks synchronously whether to load; the
 * sub-page is opened later, once its asset has been read.
 */
export function handleAppLink(url: string, ports: AppLinkPorts): AppLinkResult {
  try {
    const target = resolveAppLink(parseAppLink(url), ports.activityList());
    switch (target.kind) {
      case 'navigate':
        ports.navigateTo(target.model);
        break;
      case 'subPage':
        void openSubPage(ports, () =>
          subPageModel(ports.assetBundle, target.model, target.assetPath),
        );
        break;
      case 'errorPage':
        void openSubPage(ports, async () =>
          target.model.copyWith({ initialUrl: errorPageAddress() }),
        );
        break;
      case 'ignore':
        break;
    }
    return 'handled';
  } catch (error) {
    ports.devLog(errorText(error));
    return 'loadInPlace';
  }
}

// Too late to load the link in place by now, so a failure is only logged.
async function openSubPage(ports: AppLinkPorts, model: () => Promise<WebViewModel>): Promise<void> {
  try {
    const page = await model();
    if (ports.isShown()) ports.openSubPage(page);
  } catch (error) {
    ports.devLog(errorText(error));
  }
}
