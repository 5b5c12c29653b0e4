import { WebViewModel } from '../activities/webView/WebViewModel';
import { SearchType, type BaseActivityModelFields } from '../model/BaseActivityModel';

/** Model fields of a web-view activity as this app configures one, for tests. */
export const baseModelFields = (routeName: string, title: string): BaseActivityModelFields => ({
  routeName,
  title,
  icon: { codePoint: 0xf1c6, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
  searchType: SearchType.none,
  tags: [],
  leadingButton: 'backButton',
  appBarActions: [],
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
});

/** A web-view model whose page is `page` in the activity's own folder. */
export function testWebViewModel(
  routeName: string,
  title: string,
  extra: Partial<ConstructorParameters<typeof WebViewModel>[0]> = {},
  page = 'index.html',
): WebViewModel {
  return new WebViewModel({
    ...baseModelFields(routeName, title),
    initialUrl: `downloaded_assets${routeName}/${page}`,
    useWideViewport: false,
    ...extra,
  });
}
