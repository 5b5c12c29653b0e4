import { errorPageAsset } from './errorPage';
import type { AssetBundle } from '../../../platform/assets/AssetBundle';
import { pageTitle, subPageModel } from './subPage';
import { ingredientsModel, ingredientsRoute } from './testActivities';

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
    // A page without a title of its own keeps the activity's.
    expect(model.title).toBe('Ingredient Weight Reference Table');
    expect(model.useWideViewport).toBe(true);
    expect(model.interstitialPlacements).toEqual(target.interstitialPlacements);
  });

  it("shows the page's own title in its app bar, and the activity's on the error page", async () => {
    const assets = bundle({ [page]: '<title>More weights</title>' });
    expect((await subPageModel(assets, target, page)).title).toBe('More weights');
    expect((await subPageModel(bundle({}), target, page)).title).toBe(target.title);
  });
});

describe('pageTitle', () => {
  it.each([
    ['<title>Pan sizes</title>', 'Pan sizes'],
    ['<head>\n<title>\n  Scale a\n  recipe </title>', 'Scale a recipe'],
    [
      '<title lang="en">Baker&rsquo;s &amp; cook&#8217;s &#x2014; guide</title>',
      'Baker&rsquo;s & cook’s — guide',
    ],
    ['<title>&#0;x</title>', '&#0;x'],
    ['<title></title>', undefined],
    ['<title>   </title>', undefined],
    ['<h1>No title</h1>', undefined],
    [`<title>${'a'.repeat(100)}</title>`, 'a'.repeat(80)],
  ])('reads %j as %j', (html, title) => {
    expect(pageTitle(html)).toBe(title);
  });
});
