import { FakeCrashReports } from '../platform/crashReports/FakeCrashReports';
import { testWebViewModel } from '../testing/webViewModel';
import { NavigationController } from './NavigationController';
import type { NavigationListener } from './NavigationListener';

const destination = testWebViewModel('/htmlarchive_1_a', 'Page');

function setUp() {
  const log: string[] = [];
  const crash = new FakeCrashReports();
  const controller = new NavigationController({
    logFlurryEvent: (name, p) => log.push(`flurry:${name}:${p.to}`),
    crashReports: crash,
  });
  const navigator = {
    push: (r: string) => log.push(`push:${r}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
  const listener = (name: string, answer: boolean | 'throw' = false): NavigationListener => ({
    async onNavigationRequested() {
      log.push(`requested:${name}`);
      if (answer === 'throw') throw new Error('listener broke');
      return answer;
    },
    onNavigated: () => log.push(`navigated:${name}`),
  });
  return { log, crash, controller, navigator, listener };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationController', () => {
  it('asks every listener, then logs, notifies and pushes, in that order', async () => {
    const { log, controller, navigator, listener } = setUp();
    controller.listeners.push(listener('a'), listener('b'));
    controller.navigateTo(undefined, destination, navigator);
    await flush();
    expect(log).toEqual([
      'requested:a',
      'requested:b',
      'flurry:v3-navigation:WebViewModel',
      'navigated:a',
      'navigated:b',
      'push:/htmlarchive_1_a',
    ]);
  });

  it('with no listeners logs and pushes at once', async () => {
    const { log, controller, navigator } = setUp();
    controller.navigateTo(undefined, destination, navigator);
    await flush();
    expect(log).toEqual(['flurry:v3-navigation:WebViewModel', 'push:/htmlarchive_1_a']);
  });

  it('on a yes asks the rest, then leaves proceed to the listener that took it', async () => {
    const { log, controller, navigator, listener } = setUp();
    let kept: (() => void) | undefined;
    controller.listeners.push(
      {
        async onNavigationRequested(_d, proceed) {
          log.push('requested:ad');
          kept = proceed;
          return true;
        },
        onNavigated: () => log.push('navigated:ad'),
      },
      listener('b'),
    );
    controller.navigateTo(undefined, destination, navigator);
    await flush();
    expect(log).toEqual(['requested:ad', 'requested:b']);
    kept!();
    expect(log.slice(2)).toEqual([
      'flurry:v3-navigation:WebViewModel',
      'navigated:ad',
      'navigated:b',
      'push:/htmlarchive_1_a',
    ]);
  });

  it('a throwing listener gives one report with its hint data, and the screen still opens', async () => {
    const { log, crash, controller, navigator, listener } = setUp();
    controller.listeners.push(listener('bad', 'throw'), listener('b'));
    controller.navigateTo(undefined, destination, navigator);
    await flush();
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].hint).toEqual({
      data: { exception: 'Error when navigating to web_view_activity' },
    });
    expect(log.filter((l) => l.startsWith('push:'))).toEqual(['push:/htmlarchive_1_a']);
    expect(log.filter((l) => l.startsWith('flurry:'))).toHaveLength(1);
  });

  it('a listener list changed during the pass is reported and the navigation proceeds', async () => {
    const { log, crash, controller, navigator, listener } = setUp();
    controller.listeners.push({
      async onNavigationRequested() {
        controller.listeners.push(listener('late'));
        return false;
      },
      onNavigated: () => {},
    });
    controller.navigateTo(undefined, destination, navigator);
    await flush();
    expect(crash.reports).toHaveLength(1);
    expect(log).toContain('push:/htmlarchive_1_a');
  });

  it('from the drawer pops first, then intercepts, then pushes', async () => {
    const { log, controller, navigator, listener } = setUp();
    controller.listeners.push(listener('a'));
    controller.navigateFromDrawer(undefined, destination, navigator);
    await flush();
    expect(log).toEqual([
      'pop',
      'requested:a',
      'flurry:v3-navigation:WebViewModel',
      'navigated:a',
      'push:/htmlarchive_1_a',
    ]);
  });

  describe('runs each navigation at most once', () => {
    const count = (log: string[], prefix: string) => log.filter((l) => l.startsWith(prefix)).length;

    it('when a listener holds proceed and the listener list changes during the pass', async () => {
      const { log, crash, controller, navigator, listener } = setUp();
      let kept: (() => void) | undefined;
      controller.listeners.push({
        async onNavigationRequested(_d, proceed) {
          kept = proceed;
          // A listener joining while an interstitial is open (Firebase settling late).
          controller.listeners.push(listener('late'));
          return true;
        },
        onNavigated: () => log.push('navigated:ad'),
      });
      controller.navigateTo(undefined, destination, navigator);
      await flush();
      expect(crash.reports).toHaveLength(1);
      expect(count(log, 'push:')).toBe(1);
      kept!(); // the ad closes
      kept!();
      expect(count(log, 'push:')).toBe(1);
      expect(count(log, 'flurry:v3-navigation')).toBe(1);
      expect(count(log, 'navigated:ad')).toBe(1);
    });

    it('when the push throws: one report, one event, one push', async () => {
      const { log, crash, controller, listener } = setUp();
      controller.listeners.push(listener('a'));
      const throwing = {
        push: (r: string) => {
          log.push(`push:${r}`);
          throw new Error('no such route');
        },
        pop: () => {},
        canPop: () => true,
      };
      controller.navigateTo(undefined, destination, throwing);
      await flush();
      expect(crash.reports).toHaveLength(1);
      expect(crash.reports[0].hint).toEqual({
        data: { exception: 'Error when navigating to web_view_activity' },
      });
      expect(count(log, 'push:')).toBe(1);
      expect(count(log, 'flurry:v3-navigation')).toBe(1);
      expect(count(log, 'navigated:a')).toBe(1);
    });

    it('when the listener that took it calls proceed twice', async () => {
      const { log, controller, navigator } = setUp();
      let kept: (() => void) | undefined;
      controller.listeners.push({
        async onNavigationRequested(_d, proceed) {
          kept = proceed;
          return true;
        },
        onNavigated: () => {},
      });
      controller.navigateTo(undefined, destination, navigator);
      await flush();
      expect(count(log, 'push:')).toBe(0);
      kept!();
      kept!();
      expect(log).toEqual(['flurry:v3-navigation:WebViewModel', 'push:/htmlarchive_1_a']);
    });

    it('two navigations to the same screen each run once', async () => {
      const { log, controller, navigator } = setUp();
      controller.navigateTo(undefined, destination, navigator);
      controller.navigateTo(undefined, destination, navigator);
      await flush();
      expect(count(log, 'push:')).toBe(2);
    });
  });
});
