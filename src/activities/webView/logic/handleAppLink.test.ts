import type { BaseActivityModel } from '../../../model/BaseActivityModel';
import type { WebViewModel } from '../WebViewModel';
import { errorPageAsset } from './errorPage';
import { handleAppLink, type AppLinkPorts } from './handleAppLink';
import {
  aboutModel,
  temperatureModel,
  temperatureRoute,
  testActivityList,
} from '../../../testing/testActivities';

const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(files: string[] = [], overrides: Partial<AppLinkPorts> = {}) {
  const navigated: BaseActivityModel[] = [];
  const opened: WebViewModel[] = [];
  const log: string[] = [];
  let shown = true;
  const ports: AppLinkPorts = {
    activityList: () => testActivityList,
    navigateTo: (m) => navigated.push(m),
    assetBundle: {
      async readText(path) {
        if (!files.includes(path)) throw new Error(`Unable to load asset: ${path}`);
        return '<html></html>';
      },
    },
    openSubPage: (m) => opened.push(m),
    isShown: () => shown,
    devLog: (m) => log.push(m),
    ...overrides,
  };
  return { ports, navigated, opened, log, leave: () => (shown = false) };
}

const other = `downloaded_assets${temperatureRoute}/other.html`;

describe('handleAppLink', () => {
  it('navigates to an activity named without a path, and the page does not load it', async () => {
    const { ports, navigated, opened } = setUp();
    expect(handleAppLink('kelvarav3://htmlarchive_1664033011_65f1993121', ports)).toBe('handled');
    await flush();
    expect(navigated).toEqual([temperatureModel]);
    expect(opened).toEqual([]);
  });

  it('navigates to About even with a path', () => {
    const { ports, navigated } = setUp();
    expect(handleAppLink('kelvarav3://about/ignored.html', ports)).toBe('handled');
    expect(navigated).toEqual([aboutModel]);
  });

  it.each([
    ['an existing file', [other], other],
    ['a missing file', [], errorPageAsset],
  ])('opens %s of the folder as a new page', async (_, files, initialUrl) => {
    const { ports, navigated, opened } = setUp(files);
    expect(handleAppLink('kelvarav3://htmlarchive_1664033011_65f1993121/other.html', ports)).toBe(
      'handled',
    );
    await flush();
    expect(navigated).toEqual([]);
    expect(opened.map((m) => [m.routeName, m.initialUrl])).toEqual([
      [temperatureRoute, initialUrl],
    ]);
  });

  it('opens the error page, without reading, for a path that leaves the folder', async () => {
    const readText = jest.fn(async () => 'secret');
    const { ports, opened } = setUp([], { assetBundle: { readText } });
    handleAppLink('kelvarav3://htmlarchive_1664033011_65f1993121/../../app.json', ports);
    await flush();
    expect(readText).not.toHaveBeenCalled();
    expect(opened.map((m) => m.initialUrl)).toEqual([errorPageAsset]);
  });

  it('pushes nothing when the screen went away while the asset was read', async () => {
    const { ports, opened, leave } = setUp([other]);
    handleAppLink('kelvarav3://htmlarchive_1664033011_65f1993121/other.html', ports);
    leave();
    await flush();
    expect(opened).toEqual([]);
  });

  it('ignores an unknown activity', async () => {
    const { ports, navigated, opened, log } = setUp();
    expect(handleAppLink('kelvarav3://nothing_here/x.html', ports)).toBe('handled');
    await flush();
    expect([navigated, opened, log]).toEqual([[], [], []]);
  });

  it.each<[string, Partial<AppLinkPorts>]>([
    [
      'reading the activities',
      {
        activityList: () => {
          throw new Error('no app model');
        },
      },
    ],
    [
      'navigating',
      {
        navigateTo: () => {
          throw new Error('no app model');
        },
      },
    ],
  ])('logs a failure while %s and loads the link in place', (_, overrides) => {
    const { ports, log } = setUp([], overrides);
    expect(handleAppLink('kelvarav3://about', ports)).toBe('loadInPlace');
    expect(log).toEqual(['Error: no app model']);
  });

  it('logs a failure to push the sub-page', async () => {
    const { ports, log } = setUp([other], {
      openSubPage: () => {
        throw new Error('navigator gone');
      },
    });
    expect(handleAppLink('kelvarav3://htmlarchive_1664033011_65f1993121/other.html', ports)).toBe(
      'handled',
    );
    await flush();
    expect(log).toEqual(['Error: navigator gone']);
  });
});
