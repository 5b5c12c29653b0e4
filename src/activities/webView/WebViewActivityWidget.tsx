import { useMemo } from 'react';

import { BaseActivityWidget } from '../../frame/BaseActivityWidget';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import { useBackGuard } from './useBackGuard';
import { useOwnWebViewCubit, WebViewCubitContext } from './useWebViewCubit';
import { useWebViewHandlers } from './useWebViewHandlers';
import type { WebViewModel } from './WebViewModel';

/** A packaged page in the platform web view, inside the common frame. */
export function WebViewActivityWidget({ model, navigation }: ActivityScreenProps<WebViewModel>) {
  const cubit = useOwnWebViewCubit();
  const { events, onBack } = useWebViewHandlers(model, cubit, navigation);
  useBackGuard(navigation, onBack);
  const frameModel = useMemo(
    () => model.copyWith({ appBarActions: [...model.appBarActions] }),
    [model],
  );
  return (
    <WebViewCubitContext.Provider value={cubit}>
      <BaseActivityWidget
        model={frameModel}
        navigation={navigation}
        body={
          <PlatformWebView
            initialAsset={model.initialUrl}
            useWideViewport={model.useWideViewport}
            refreshController={cubit.refreshController}
            label={model.title}
            {...events}
          />
        }
      />
    </WebViewCubitContext.Provider>
  );
}
