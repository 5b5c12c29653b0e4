import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useAppModel } from '../../app/AppModelContext';
import { reactNavigator } from '../../app/routes/reactNavigator';
import { navigationController } from '../../app/services';
import { assetBundle } from '../../platform/assets/assetBundle';
import { devLog } from '../../platform/devLog/devLog';
import { launcher } from '../../platform/launcher/launcher';
import type { PlatformWebViewProps } from '../../platform/webView/PlatformWebViewProps';
import { handleBack } from './logic/backSteps';
import { handleLoadError } from './logic/errorPage';
import { handleAppLink, type AppLinkPorts } from './logic/handleAppLink';
import { linkPolicy } from './logic/linkPolicy';
import { openExternally, type ExternalLauncher } from './logic/openExternally';
import type { WebViewController } from '../../platform/webView/WebViewController';
import type { WebViewCubit } from './WebViewCubit';
import { useOpenSubPage } from './useOpenSubPage';

/** Whether the web view loads the address itself (true) or the screen has dealt with it. */
export function shouldLoad(
  url: string,
  ports: { readonly appLinks: AppLinkPorts; readonly launcher: ExternalLauncher },
): boolean {
  const decision = linkPolicy(url);
  switch (decision.kind) {
    case 'load':
      return true;
    case 'appLink':
      return handleAppLink(decision.url, ports.appLinks) === 'loadInPlace';
    case 'external':
      // Neither awaited nor caught: a failure surfaces as an unhandled error; the page stays.
      void openExternally(ports.launcher, decision.url);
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
      navigateTo: (model) =>
        navigationController.navigateTo(undefined, model, reactNavigator(navigation)),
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
      onShouldStartLoad: (url) => shouldLoad(url, { appLinks, launcher }),
    };
    const onBack = (pop: () => void) =>
      void handleBack({
        controller: cubit.controller,
        navigator: { canPop: () => navigation.canGoBack(), pop },
        isShown,
        closeApp: () => launcher.closeApp(),
      });
    return { events, onBack };
  }, [app, cubit, navigation, openSubPage]);
}
