import { WebViewModel } from '../WebViewModel';
import { parseAppLink, resolveAppLink, subPageAssetPath } from './appLink';
import {
  aboutModel,
  temperatureRoute as temperature,
  testActivityList,
} from '../../../testing/testActivities';

describe('parseAppLink', () => {
  it.each([
    ['kelvarav3://about', 'about', ''],
    ['kelvarav3://about/', 'about', '/'],
    ['kelvarav3://htmlarchive_1/sub/page.html', 'htmlarchive_1', '/sub/page.html'],
    ['kelvarav3://htmlarchive_1/a.html://b/c.html', 'htmlarchive_1', '/a.html'],
    ['kelvarav3://about://htmlarchive_1/x', 'about', ''],
    ['kelvarav3://', '', ''],
  ])('%j → id %j, path %j', (url, activityId, path) => {
    expect(parseAppLink(url)).toEqual({ activityId, route: '/' + activityId, path });
  });
});

describe('resolveAppLink', () => {
  const resolve = (url: string) => resolveAppLink(parseAppLink(url), testActivityList);

  it('opens a web-view activity through the navigation controller when there is no path', () => {
    const target = resolve('kelvarav3://htmlarchive_1664033011_65f1993121');
    expect(target.kind).toBe('navigate');
    expect(target.kind === 'navigate' && target.model.title).toBe('Temperature Converter');
  });

  it("opens another file of a web-view activity's folder as a sub-page", () => {
    const target = resolve('kelvaraV3://htmlarchive_1664033011_65f1993121/other.html');
    expect(target).toEqual({
      kind: 'subPage',
      model: expect.any(WebViewModel),
      assetPath: `downloaded_assets${temperature}/other.html`,
    });
    expect(target.kind === 'subPage' && target.model.routeName).toBe(temperature);
  });

  it.each(['kelvarav3://about', 'kelvarav3://about/some/page.html'])(
    'navigates to About for %j, path or not, since it is no web view',
    (url) => {
      expect(resolve(url)).toEqual({ kind: 'navigate', model: aboutModel });
    },
  );

  it.each(['kelvarav3://nothing_here', 'kelvarav3://nothing_here/x.html', 'kelvarav3://'])(
    'ignores %j, which names no activity',
    (url) => {
      expect(resolve(url)).toEqual({ kind: 'ignore' });
    },
  );
});

describe('subPageAssetPath', () => {
  const route = '/htmlarchive_1';
  it.each([
    ['/..', 'errorPage'],
    ['/../', 'errorPage'],
    ['/../htmlarchive_2/index.html', 'errorPage'],
    ['/%2e%2e', 'errorPage'],
    ['/%2E%2E%2F', 'errorPage'],
    ['/..%2f', 'errorPage'],
    ['/%5c', 'errorPage'],
    ['/%5Cwindows', 'errorPage'],
    ['/\\', 'errorPage'],
    ['/a\\..\\..\\b', 'errorPage'],
    ['//etc/passwd', 'errorPage'],
    ['/%00', 'errorPage'],
    ['/page.html\0.png', 'errorPage'],
    ['/a/../../b', 'errorPage'],
    ['/./../b', 'errorPage'],
    ['/./ok.html', 'subPage'],
    ['/a/../ok.html', 'subPage'],
    ['/sub/page.html', 'subPage'],
    ['/my%20page.html', 'subPage'],
    ['/..page.html', 'subPage'],
  ])('%j → %s', (path, kind) => {
    const result = subPageAssetPath(route, path);
    expect(result.kind).toBe(kind);
    if (result.kind === 'subPage')
      expect(result.assetPath).toBe(`downloaded_assets${route}${path}`);
  });

  it('turns a traversal inside an app link into the error page of that activity', () => {
    const target = resolveAppLink(
      parseAppLink('kelvarav3://htmlarchive_1664033011_65f1993121/../htmlarchive_1/index.html'),
      testActivityList,
    );
    expect(target.kind).toBe('errorPage');
    expect(target.kind === 'errorPage' && target.model.routeName).toBe(temperature);
  });
});
