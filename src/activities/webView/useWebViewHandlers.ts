import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useAppModel } from '../../app/AppModelContext';
import { reactNavigator } from '../../app/routes/reactNavigator';
import { navigationController } from '../../app/services';
import { assetBundle } from '../../platform/assets/assetBundle';
import { clock } from '../../platform/clock/clock';
import { devLog } from '../../platform/devLog/devLog';
import { launcher } from '../../platform/launcher/launcher';
import type { PlatformWebViewProps } from '../../platform/webView/PlatformWebViewProps';
import { handleBack } from './logic/backSteps';
import { errorPageAddress, handleLoadError } from './logic/errorPage';
import { ExternalAppThrottle } from './logic/ExternalAppThrottle';
import { handleAppLink, type AppLinkPorts } from './logic/handleAppLink';
import { linkPolicy } from './logic/linkPolicy';
import { openExternally, type ExternalLauncher } from './logic/openExternally';
import { isFileOutsidePackage } from './logic/packagedFiles';
import type { WebViewController } from '../../platform/webView/WebViewController';
import type { WebViewCubit } from './WebViewCubit';
import type { WebViewModel } from './WebViewModel';
import { useOpenSubPage } from './useOpenSubPage';

export interface LinkPorts {
  readonly appLinks: AppLinkPorts;
  readonly launcher: ExternalLauncher;
  /** At most one other app a second. */
  readonly externalApps: Pick<ExternalAppThrottle, 'tryOpen'>;
  /** Runs work once the web view has its answer (see `afterAnswer`). */
  afterAnswer(work: () => void): void;
  /** Shows the error page on a page of its own, so Back returns to the page that held the link. */
  showErrorPage(): void;
}

/**
 * The platform web view waits only briefly for the answer to a link check before it loads the
 * address itself, so the answer comes first and following the link comes after it.
 */
export const afterAnswer = (work: () => void): void => void setTimeout(work, 0);

// One for the app: the limit holds across screens.
const externalApps = new ExternalAppThrottle(clock);

/** Whether the web view loads the address itself (true) or the screen has dealt with it. */
export function shouldLoad(url: string, ports: LinkPorts): boolean {
  const decision = linkPolicy(url);
  switch (decision.kind) {
    case 'load':
      // Safe form: the app's private files never open in its web view.
      if (!isFileOutsidePackage(url)) return true;
      ports.afterAnswer(() => ports.showErrorPage());
      return false;
    case 'appLink':
      return handleAppLink(decision.url, ports.appLinks) === 'loadInPlace';
    case 'external':
      if (!ports.externalApps.tryOpen()) {
        ports.appLinks.devLog(
          `Not opened, another app was opened less than a second ago: ${decision.url}`,
        );
        return false;
      }
      // Neither awaited nor caught: a failure surfaces as an unhandled error; the page stays.
      ports.afterAnswer(() => void openExternally(ports.launcher, decision.url));
      return false;
  }
}

type WebViewEvents = Omit<
  PlatformWebViewProps,
  'initialAsset' | 'useWideViewport' | 'refreshController' | 'label'
>;

// The holder has no setter: the screen sets its controller directly.
function attachController(cubit: WebViewCubit, controller: WebViewController): void {
  cubit.controller = controller;
}

/** The web view's callbacks and the back request of one web-view screen. */
export function useWebViewHandlers(
  model: WebViewModel,
  cubit: WebViewCubit,
  navigation: NavigationProp<ParamListBase>,
): { events: WebViewEvents; onBack(pop: () => void): void } {
  const app = useAppModel();
  const openSubPage = useOpenSubPage(navigation);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useMemo(() => {
    const isShown = () => shown.current;
    const appLinks: AppLinkPorts = {
      activityList: () => app.activityList,
      navigateTo: (model) => {
        const navigator = reactNavigator(navigation);
        afterAnswer(() => navigationController.navigateTo(undefined, model, navigator));
      },
      assetBundle,
      openSubPage,
      isShown,
      devLog,
    };
    const finishRefresh = () => cubit.finishRefresh();
    const events: WebViewEvents = {
      onCreated: (controller) => attachController(cubit, controller),
      onLoadStarted: () => void finishRefresh(),
      onProgress: (progress) => cubit.onProgress(progress),
      onHttpError: () => void finishRefresh(),
      onLoadError: (error) => {
        const controller = cubit.controller;
        if (controller) void handleLoadError(error, { controller, isShown, finishRefresh });
      },
      onShouldStartLoad: (url) =>
        shouldLoad(url, {
          appLinks,
          launcher,
          externalApps,
          afterAnswer,
          showErrorPage: () => {
            if (isShown()) openSubPage(model.copyWith({ initialUrl: errorPageAddress() }));
          },
        }),
    };
    const onBack = (pop: () => void) =>
      void handleBack({
        controller: cubit.controller,
        navigator: { canPop: () => navigation.canGoBack(), pop },
        isShown,
        closeApp: () => launcher.closeApp(),
      });
    return { events, onBack };
  }, [app, model, cubit, navigation, openSubPage]);
}
