// Activities for tests and the benchmark: web-view activities that carry tags.
import { WebViewActivity } from '../activities/webView/WebViewActivity';
import { WebViewModel } from '../activities/webView/WebViewModel';
import { SearchType } from '../model/BaseActivityModel';

export function taggedModel(
  routeName: string,
  tags: readonly string[],
  title = routeName,
): WebViewModel {
  return new WebViewModel({
    routeName,
    title,
    icon: { codePoint: 0xe88a, fontFamily: 'MaterialIcons', matchTextDirection: false },
    searchType: SearchType.none,
    tags,
    leadingButton: 'backButton',
    appBarActions: [],
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    initialUrl: `downloaded_assets${routeName}/index.html`,
    useWideViewport: false,
  });
}

export function taggedActivity(
  routeName: string,
  tags: readonly string[],
  title?: string,
): WebViewActivity {
  return new WebViewActivity(taggedModel(routeName, tags, title));
}
