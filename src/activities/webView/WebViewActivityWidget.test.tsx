import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { buildAppModel } from '../../app/buildAppModel';
import type { AppBarAction } from '../../frame/appBar/AppBarAction';
import type { FakeAssetBundle } from '../../platform/assets/FakeAssetBundle';
import type { FakeClock } from '../../platform/clock/FakeClock';
import type { FakeFlurry } from '../../platform/flurry/FakeFlurry';
import type { FakeLauncher } from '../../platform/launcher/FakeLauncher';
import { fakeWebViews, resetFakeWebViews } from '../../platform/webView/FakePlatformWebView';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { errorPageAddress, errorPageAsset } from './logic/errorPage';
import { EXTERNAL_APP_INTERVAL_MS } from './logic/ExternalAppThrottle';
import { webViewSubPageRoute } from './useOpenSubPage';
import { WebViewActivityWidget } from './WebViewActivityWidget';
import { WebViewModel } from './WebViewModel';
import { WebViewSubPage } from './WebViewSubPage';

// Platform services are replaced at their ports; fonts count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('../../platform/webView/PlatformWebView', () =>
  jest.requireActual('../../platform/webView/FakePlatformWebView'),
);
jest.mock('../../platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('../../platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});
jest.mock('../../platform/crashReports/crashReports', () => {
  const { FakeCrashReports } = jest.requireActual('../../platform/crashReports/FakeCrashReports');
  return { crashReports: new FakeCrashReports() };
});
jest.mock('../../platform/launcher/launcher', () => {
  const { FakeLauncher } = jest.requireActual('../../platform/launcher/FakeLauncher');
  return { launcher: new FakeLauncher() };
});
jest.mock('../../platform/clock/clock', () => {
  const { FakeClock } = jest.requireActual('../../platform/clock/FakeClock');
  return { clock: new FakeClock(Date.UTC(2026, 11, 21, 10)) };
});
jest.mock('../../platform/assets/assetBundle', () => {
  const { FakeAssetBundle } = jest.requireActual('../../platform/assets/FakeAssetBundle');
  return {
    assetBundle: new FakeAssetBundle({
      'downloaded_assets/htmlarchive_1664033011_65f1993121/oven-guide.html':
        '<title>Oven guide</title><h1>Oven guide</h1>',
    }),
  };
});
jest.mock('../../platform/devLog/devLog', () => ({
  ...jest.requireActual('../../platform/devLog/devLog'),
  devLog: jest.fn(),
}));

const flurry: FakeFlurry = jest.requireMock('../../platform/flurry/flurry').flurry;
const launcher: FakeLauncher = jest.requireMock('../../platform/launcher/launcher').launcher;
const assets: FakeAssetBundle = jest.requireMock('../../platform/assets/assetBundle').assetBundle;
const clock: FakeClock = jest.requireMock('../../platform/clock/clock').clock;

const app = buildAppModel();
const TEMPERATURE = '/htmlarchive_1664033011_65f1993121';
const DASHBOARD = app.initialRoute;
const MEASUREMENT = '/htmlarchive_1628439177_b1c28107b8';
const temperature = app.activityByRoute(TEMPERATURE)!.model as WebViewModel;
const Stack = createNativeStackNavigator();
const navigator = createNavigationContainerRef<ParamListBase>();

function Placeholder({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * The app's stack with the web-view routes as MyApp builds them, other screens as names;
 * `model` stands in for the configured one of its route.
 */
function renderStack(routes: string[], model?: WebViewModel) {
  const models = app.activityList.map((a) =>
    a.model.routeName === model?.routeName ? model : a.model,
  );
  render(
    <ScreenProviders app={app}>
      <NavigationContainer
        ref={navigator}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {models.map((model) => (
            <Stack.Screen key={model.routeName} name={model.routeName}>
              {({ navigation }) =>
                model instanceof WebViewModel ? (
                  <WebViewActivityWidget model={model} navigation={navigation} />
                ) : (
                  <Placeholder title={`screen ${model.routeName}`} />
                )
              }
            </Stack.Screen>
          ))}
          <Stack.Screen name={webViewSubPageRoute} component={WebViewSubPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
}

const lastView = () => fakeWebViews[fakeWebViews.length - 1];
type View = ReturnType<typeof lastView>;
/** The user pulls the page down to refresh it. */
const pull = (view: View = lastView()) => act(() => view.props.refreshController.pull());
/** Whether the page shows its refresh indicator, which the platform view draws from this. */
const indicatorShown = (view: View = lastView()) => view.props.refreshController.refreshing;
const routeNames = () => navigator.getRootState()?.routes.map((r) => r.name) ?? [];
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const flush = () => act(async () => jest.runOnlyPendingTimers());

// The frame animates; fake timers keep those updates inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  resetFakeWebViews();
  flurry.calls.length = 0;
  launcher.opened.length = 0;
  launcher.closed = 0;
  launcher.openable = ['tel', 'mailto', 'sms', 'market', 'https'];
});

describe('building the screen', () => {
  it("shows the page in the frame, under the screen's title, back arrow and app-bar actions", () => {
    const performed: string[] = [];
    const action = (id: string, icon: string): AppBarAction => ({
      id,
      label: `Action ${id}`,
      icon,
      perform: () => void performed.push(id),
    });
    const withActions = temperature.copyWith({
      appBarActions: [action('share', 'share'), action('print', 'print')],
    });
    renderStack([DASHBOARD, TEMPERATURE], withActions);
    expect(screen.getByLabelText(temperature.semanticsLabel)).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toBe(temperature.title);
    expect(screen.getByTestId('back-button')).toBeTruthy();
    const actions = screen.getAllByTestId(/^action-/);
    expect(actions.map((a) => a.props.testID)).toEqual(['action-share', 'action-print']);
    fireEvent.press(actions[1]);
    expect(performed).toEqual(['print']);
    expect(screen.getByLabelText(`Banner area of ${temperature.title}`)).toBeTruthy();
    expect(lastView().props).toMatchObject({
      initialAsset: temperature.initialUrl,
      useWideViewport: temperature.useWideViewport,
      label: temperature.title,
    });
  });

  it('shows the configured screen with no actions of its own', () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    expect(screen.getByRole('heading').props.children).toBe(temperature.title);
    expect(screen.queryAllByTestId(/^action-/)).toEqual([]);
  });

  it('reloads the page on a pull, showing the indicator; each page has its own', () => {
    renderStack([DASHBOARD, MEASUREMENT, TEMPERATURE]);
    const [below, top] = fakeWebViews;
    expect(top.props.initialAsset).toBe(temperature.initialUrl);
    expect(indicatorShown(top)).toBe(false);
    pull(top);
    expect(top.controller.reloads).toBe(1);
    expect(indicatorShown(top)).toBe(true);
    expect(below.controller.reloads).toBe(0);
    expect(indicatorShown(below)).toBe(false);
  });

  it("releases the page's indicator when the screen goes away", async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    const view = lastView();
    // Following the indicator, as the platform view does.
    const heard: boolean[] = [];
    view.props.refreshController.subscribe((shown) => heard.push(shown));
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual([DASHBOARD]));
    await waitFor(() => expect(view.mounted).toBe(false));
    // The screen lets go a microtask after it unmounts.
    act(() => jest.runAllTicks());
    pull(view);
    expect(heard).toEqual([]);
  });
});

describe('loading', () => {
  it.each([
    ['load started', false, (v: View) => v.props.onLoadStarted('x')],
    ['progress 40', true, (v: View) => v.props.onProgress(40)],
    ['progress 100', false, (v: View) => v.props.onProgress(100)],
    ['an error status', false, (v: View) => v.props.onHttpError(404)],
  ])('%s after a pull leaves the indicator shown: %s', (_, shown, report) => {
    renderStack([DASHBOARD, TEMPERATURE]);
    pull();
    act(() => lastView().props.onProgress(10));
    expect(indicatorShown()).toBe(true);
    act(() => report(lastView()));
    expect(indicatorShown()).toBe(shown);
  });

  it('replaces a page whose main frame failed by the error page, once', async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    const view = lastView();
    const missing = 'file:///android_asset/downloaded_assets/x/missing.html';
    view.controller.open(missing);
    pull(view);
    await act(async () => view.props.onLoadError({ isMainFrame: true, isUnknownKind: false }));
    expect(view.controller.currentUrl()).toBe(errorPageAddress(missing, true));
    expect(indicatorShown(view)).toBe(false);
    pull(view);
    await act(async () => view.props.onLoadError({ isMainFrame: true, isUnknownKind: false }));
    expect(view.controller.history).toHaveLength(3);
    expect(indicatorShown(view)).toBe(false);
  });

  it.each([
    ['an embedded frame', { isMainFrame: false, isUnknownKind: false }],
    ['an unknown kind', { isMainFrame: true, isUnknownKind: true }],
  ])('ignores errors of %s', async (_, error) => {
    renderStack([DASHBOARD, TEMPERATURE]);
    await act(async () => lastView().props.onLoadError(error));
    expect(lastView().controller.history).toEqual([temperature.initialUrl]);
  });
});

describe('link policy', () => {
  it.each([
    ['', true],
    ['file:///android_asset/downloaded_assets/htmlarchive_1664033011_65f1993121/a.html', true],
    ['https://example.com/', true],
    ['KELVARAV3://about', true],
    ['tel:+15555550123', false],
    ['kelvarav3://nothing_here', false],
  ])('%j loads in place: %s', (url, loads) => {
    renderStack([DASHBOARD, TEMPERATURE]);
    expect(lastView().props.onShouldStartLoad(url)).toBe(loads);
  });

  it.each([
    ['tel:+15555550123', 'tel:+15555550123'],
    ['MAILTO:oven@example.com', 'MAILTO:oven@example.com'],
    ['intent://example.com/oven#Intent;end', 'https://example.com/oven#Intent;end'],
  ])('hands %s to another app as %s, and the page stays', async (url, opened) => {
    // One other app a second at most.
    clock.advance(EXTERNAL_APP_INTERVAL_MS);
    renderStack([DASHBOARD, TEMPERATURE]);
    act(() => {
      lastView().props.onShouldStartLoad(url);
    });
    await waitFor(() => expect(launcher.opened).toEqual([opened]));
    expect(routeNames()).toEqual([DASHBOARD, TEMPERATURE]);
  });

  it('opens another activity through the navigation controller', async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    act(() => {
      expect(lastView().props.onShouldStartLoad('kelvarav3://about')).toBe(false);
    });
    await waitFor(() => expect(routeNames()).toEqual([DASHBOARD, TEMPERATURE, '/about']));
    expect(flurry.events('v3-navigation')).toEqual([{ to: 'AboutModel' }]);
  });

  it('opens a page of an activity folder as a plain new page; Back returns', async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    const first = lastView();
    act(() => {
      first.props.onShouldStartLoad(
        'kelvarav3://htmlarchive_1664033011_65f1993121/oven-guide.html',
      );
    });
    await waitFor(() =>
      expect(routeNames()).toEqual([DASHBOARD, TEMPERATURE, webViewSubPageRoute]),
    );
    expect(lastView()).not.toBe(first);
    expect(lastView().props.initialAsset).toBe(
      'downloaded_assets/htmlarchive_1664033011_65f1993121/oven-guide.html',
    );
    expect(assets.reads).toContain(lastView().props.initialAsset);
    // Its app bar has the page's own title.
    expect(screen.getAllByRole('heading').at(-1)!.props.children).toBe('Oven guide');
    expect(flurry.events('v3-navigation')).toEqual([]);
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual([DASHBOARD, TEMPERATURE]));
    expect(first.mounted).toBe(true);
  });

  it('opens the error page in a new page for a missing file', async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    act(() => {
      lastView().props.onShouldStartLoad('kelvarav3://htmlarchive_1664033011_65f1993121/gone.html');
    });
    await waitFor(() => expect(routeNames()).toHaveLength(3));
    expect(lastView().props.initialAsset).toBe(errorPageAsset);
  });
});

describe('back requests', () => {
  it('step back in the page first', async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    const view = lastView();
    view.controller.open('oven-guide.html');
    pressBack();
    await flush();
    expect(view.controller.currentUrl()).toBe(temperature.initialUrl);
    expect(routeNames()).toEqual([DASHBOARD, TEMPERATURE]);
  });

  it('skip the failed page behind the error page', async () => {
    renderStack([DASHBOARD, TEMPERATURE]);
    const view = lastView();
    view.controller.open('missing.html');
    view.controller.open(errorPageAsset);
    pressBack();
    await flush();
    expect(view.controller.currentUrl()).toBe(temperature.initialUrl);
  });

  it.each([
    ['the hardware back', () => pressBack()],
    ['the app bar back arrow', () => fireEvent.press(screen.getAllByTestId('back-button').at(-1)!)],
    ['a back from the navigator', () => act(() => navigator.goBack())],
  ])('from %s go through the guard, then pop once', async (_, back) => {
    renderStack([DASHBOARD, TEMPERATURE]);
    const view = lastView();
    view.controller.open('oven-guide.html');
    back();
    await flush();
    expect(routeNames()).toEqual([DASHBOARD, TEMPERATURE]);
    expect(view.controller.currentUrl()).toBe(temperature.initialUrl);
    back();
    await waitFor(() => expect(routeNames()).toEqual([DASHBOARD]));
    expect(launcher.closed).toBe(0);
  });

  it('close the app when the screen is the only route', async () => {
    renderStack([TEMPERATURE]);
    pressBack();
    await waitFor(() => expect(launcher.closed).toBe(1));
    expect(routeNames()).toEqual([TEMPERATURE]);
  });
});
