import { errorPageAsset } from './errorPage';
import type { AssetBundle } from '../../../platform/assets/AssetBundle';
import { subPageModel } from './subPage';
import { ingredientsModel, ingredientsRoute } from '../../../testing/testActivities';

const bundle = (files: Record<string, string>, failing: string[] = []): AssetBundle => ({
  async readText(path) {
    if (failing.includes(path)) throw new Error('unreadable');
    if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
    return files[path];
  },
});

describe('subPageModel', () => {
  const target = ingredientsModel;
  const page = `downloaded_assets${ingredientsRoute}/more.html`;

  it.each([
    ['exists', bundle({ [page]: '<p>more</p>' }), page],
    ['is missing', bundle({}), errorPageAsset],
    ['cannot be read', bundle({ [page]: '' }, [page]), errorPageAsset],
  ])('when the asset %s, opens %s', async (_, assets, initialUrl) => {
    const model = await subPageModel(assets, target, page);
    expect(model.initialUrl).toBe(initialUrl);
  });

  it('keeps everything else of the target model', async () => {
    const model = await subPageModel(bundle({ [page]: 'x' }), target, page);
    expect(model.equals(target.copyWith({ initialUrl: page }))).toBe(true);
    expect(model.title).toBe('Ingredient Weight Reference Table');
    expect(model.useWideViewport).toBe(true);
    expect(model.interstitialPlacements).toEqual(target.interstitialPlacements);
  });
});
