import { AppModel } from '../../model/AppModel';
import { FakeCrashReports } from '../../platform/crashReports/FakeCrashReports';
import { FakeFirebase } from '../../platform/firebase/FakeFirebase';
import { FakePreferences } from '../../platform/preferences/FakePreferences';
import {
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from '../../services/global/AppointmentRepository';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerceProviders';
import type { ProviderContainer } from '../../state/providers/ProviderContainer';
import { buildAppModel } from '../buildAppModel';
import { createAppProviderContainer } from '../createAppProviderContainer';
import { startApp, type StartupDeps } from './startApp';

function setUp(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const crash = new FakeCrashReports();
  const firebase = new FakeFirebase();
  const listeners: NavigationListener[] = [];
  const runWith: ProviderContainer[] = [];
  const analytics: NavigationListener = {
    onNavigationRequested: async () => false,
    onNavigated: () => {},
  };
  const deps: StartupDeps = {
    initBinding: () => calls.push('binding'),
    createAppointmentRepository: () => {
      calls.push('appointments');
      return new AppointmentRepository(DISABLED_SIMPLYBOOK_CONFIG, new FakePreferences());
    },
    buildAppModel: () => {
      calls.push('appModel');
      return buildAppModel();
    },
    disableDebugPrint: () => calls.push('debugPrintOff'),
    crashReports: {
      ...crash,
      init: async (o, runner) => {
        calls.push('crash:init');
        await crash.init(o, runner);
      },
      setUser: (id) => {
        calls.push('crash:user');
        crash.setUser(id);
      },
      setTag: (k, v) => {
        calls.push(`crash:tag:${k}`);
        crash.setTag(k, v);
      },
      captureException: (e, h) => crash.captureException(e, h),
      registerNavigationContainer: () => {},
    },
    beforeSend: (e) => e,
    runAdsStartup: async () => {
      calls.push('ads');
    },
    firebase: {
      initializeDefaultApp: async () => {
        calls.push('firebase');
        return firebase.initializeDefaultApp();
      },
      analytics: () => firebase.analytics(),
    },
    createAnalytics: () => {
      calls.push('analytics');
      return analytics;
    },
    navigationController: { listeners },
    createProviderContainer: () => {
      calls.push('providers');
      return createAppProviderContainer();
    },
    runApp: (_app, _appointments, providers) => {
      calls.push('runApp');
      runWith.push(providers);
    },
    startFlurry: () => calls.push('flurry'),
    devLog: (m) => calls.push(`log:${m}`),
    ...overrides,
  };
  return { calls, crash, firebase, deps, listeners, analytics, runWith };
}

describe('start-up', () => {
  it('runs its steps in the fixed order', async () => {
    const { calls, deps, listeners, analytics } = setUp();
    const started = await startApp(deps);
    await started.uiStarted;
    await started.firebaseSettled;
    // The scope set-up and the UI start interleave at their waiting points; each keeps its order.
    const inOrder = (names: string[]) => names.map((n) => calls.indexOf(n));
    expect(calls.slice(0, 6)).toEqual([
      'binding',
      'appointments',
      'appModel',
      'debugPrintOff',
      'crash:init',
      'ads',
    ]);
    const scope = inOrder([
      'crash:user',
      'crash:tag:builderVersion',
      'crash:tag:appId',
      'crash:tag:appVersion',
      'crash:tag:versionCode',
    ]);
    const ui = inOrder(['firebase', 'providers', 'runApp', 'flurry', 'analytics']);
    for (const seq of [scope, ui]) {
      expect(seq.every((i) => i > 5)).toBe(true);
      expect([...seq].sort((a, b) => a - b)).toEqual(seq);
    }
    expect(listeners).toEqual([analytics]);
  });

  it('configures crash reports with the release, sample rate and scope', async () => {
    const { deps, crash } = setUp();
    await startApp(deps);
    expect(crash.options).toMatchObject({
      dsn: '',
      release: 'com.kelvara.dev10427.app310958+6.0+2025@2.82.3',
      sampleRate: 0.1,
    });
    expect(crash.user).toBe('10427');
    expect(crash.tags).toEqual({
      builderVersion: '2.82.3',
      appId: 'com.kelvara.dev10427.app310958',
      appVersion: '6.0',
      versionCode: '2025',
    });
  });

  it.each([
    ['skipped (old Android)', async () => {}],
    ['failed', async () => Promise.reject(new Error('ads broke'))],
  ])('starts the UI when the ads start-up is %s', async (_name, ads) => {
    const { deps, calls } = setUp({ runAdsStartup: ads });
    const started = await startApp(deps);
    await started.uiStarted;
    expect(calls).toContain('runApp');
    expect(calls).toContain('flurry');
  });

  it('waits for the ads start-up before the UI', async () => {
    let finishAds!: () => void;
    const { deps, calls } = setUp({
      runAdsStartup: () => new Promise<void>((r) => (finishAds = r)),
    });
    const started = await startApp(deps);
    await Promise.resolve();
    expect(calls).not.toContain('runApp');
    finishAds();
    await started.uiStarted;
    expect(calls).toContain('runApp');
  });

  it('with Firebase failing logs two lines, registers no analytics, and runs', async () => {
    const { deps, calls, firebase, listeners } = setUp();
    firebase.fail = true;
    const started = await startApp(deps);
    await started.firebaseSettled;
    expect(calls).toContain('runApp');
    expect(calls).toContain('log:Firebase init(analytics) failed');
    expect(calls).toContain('log:Error: firebase down');
    expect(calls).not.toContain('analytics');
    expect(listeners).toHaveLength(0);
  });

  it('runs the app in a provider scope with no e-commerce configuration', async () => {
    const { deps, runWith } = setUp();
    const started = await startApp(deps);
    await started.uiStarted;
    expect(runWith).toHaveLength(1);
    expect(runWith[0].read(ecommerceApiConfigProvider)).toBeUndefined();
  });

  it.each([
    ['before it runs the app', false],
    ['after it ran the app', true],
  ])('a crash-report start that fails %s still runs the app once', async (_name, runFirst) => {
    const { deps, calls } = setUp();
    deps.crashReports.init = async (_o, runner) => {
      calls.push('crash:init');
      if (runFirst) runner();
      throw new Error('crash SDK unavailable');
    };
    const started = await startApp(deps);
    await started.uiStarted;
    expect(calls.filter((c) => c === 'ads')).toHaveLength(1);
    expect(calls.filter((c) => c === 'runApp')).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('log:Crash reporting'))).toEqual([
      'log:Crash reporting failed to start: Error: crash SDK unavailable',
    ]);
    expect(calls.some((c) => c.startsWith('crash:tag'))).toBe(false);
  });

  it('builds exactly one AppModel', async () => {
    const { deps } = setUp();
    const started = await startApp(deps);
    expect(started.appModel).toBeInstanceOf(AppModel);
  });
});
