import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppModel } from '../../app/buildAppModel';
import { navigationController } from '../../app/services';
import type { FakeLauncher } from '../../platform/launcher/FakeLauncher';
import { event, pageEvent } from '../../platform/webView/mockNativeWebView';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { webViewSubPageRoute } from './useOpenSubPage';
import { WebViewActivityWidget } from './WebViewActivityWidget';
import { WebViewModel } from './WebViewModel';
import { WebViewSubPage } from './WebViewSubPage';

// The real Android adapter and the library's JavaScript; only the native view is replaced.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  jest.requireActual('../../platform/webView/mockNativeWebView').nativeComponent(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../platform/webView/mockNativeWebView').nativeModule(),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('../../platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});
jest.mock('../../platform/launcher/launcher', () => {
  const { FakeLauncher } = jest.requireActual('../../platform/launcher/FakeLauncher');
  return { launcher: new FakeLauncher() };
});
jest.mock('../../platform/crashReports/crashReports', () => {
  const { FakeCrashReports } = jest.requireActual('../../platform/crashReports/FakeCrashReports');
  return { crashReports: new FakeCrashReports() };
});

const answers: jest.Mock = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule')
  .default.shouldStartLoadWithLockIdentifier;

const app = buildAppModel();
const TEMPERATURE = '/htmlarchive_1664033011_65f1993121';
const temperature = app.activityByRoute(TEMPERATURE)!.model as WebViewModel;
const Stack = createNativeStackNavigator();
const navigator = createNavigationContainerRef<ParamListBase>();

function renderTemperature() {
  render(
    <ScreenProviders app={app}>
      <NavigationContainer
        ref={navigator}
        initialState={{ index: 1, routes: [{ name: app.initialRoute }, { name: TEMPERATURE }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={app.initialRoute}>{() => <Text>dashboard</Text>}</Stack.Screen>
          <Stack.Screen name={TEMPERATURE}>
            {({ navigation }) => (
              <WebViewActivityWidget model={temperature} navigation={navigation} />
            )}
          </Stack.Screen>
          <Stack.Screen name="/about">{() => <Text>about</Text>}</Stack.Screen>
          <Stack.Screen name={webViewSubPageRoute} component={WebViewSubPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
}

// Covered screens stay mounted: the newest web view is the one on top.
const view = () =>
  screen.UNSAFE_getAllByType('RNCWebView' as never).at(-1)!.props as {
    newSource: { uri: string };
    onShouldStartLoadWithRequest(e: unknown): void;
    onOpenWindow(e: unknown): void;
  };
const openWindow = (targetUrl: string) => act(() => view().onOpenWindow(event({ targetUrl })));
const launcher = (
  jest.requireMock('../../platform/launcher/launcher') as { launcher: FakeLauncher }
).launcher;
const askView = (url: string, lockIdentifier: number) =>
  act(() =>
    view().onShouldStartLoadWithRequest(
      event({ ...pageEvent(url), lockIdentifier, isTopFrame: true }),
    ),
  );

beforeEach(() => {
  // The slow listener below reads the real clock.
  jest.useFakeTimers({ doNotFake: ['Date'] });
  answers.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the link check on Android', () => {
  it('is answered before a slow navigation runs', async () => {
    const order: string[] = [];
    answers.mockImplementation((shouldStart: boolean) => order.push(`answer ${shouldStart}`));
    // A listener that takes far longer than the view waits for an answer.
    navigationController.listeners.push({
      async onNavigationRequested() {
        order.push('navigation starts');
        const until = Date.now() + 300;
        while (Date.now() < until);
        return false;
      },
      onNavigated() {},
    });
    renderTemperature();
    askView('kelvarav3://about', 11);
    expect(order).toEqual(['answer false']);
    await act(async () => jest.runOnlyPendingTimers());
    expect(order).toEqual(['answer false', 'navigation starts']);
    expect(navigator.getCurrentRoute()?.name).toBe('/about');
    navigationController.listeners.pop();
  });

  it.each([
    'file:///data/data/com.kelvara.dev10427.app310958/shared_prefs/RKStorage.xml',
    'file:///android_asset/../data/user/0/com.kelvara.dev10427.app310958/databases/RKStorage',
  ])('opens the error page on a page of its own instead of the private file %s', async (url) => {
    renderTemperature();
    askView(url, 12);
    expect(answers).toHaveBeenCalledWith(false, 12);
    await act(async () => jest.runOnlyPendingTimers());
    // Back from it returns to the page that held the link, which did not fail.
    expect(navigator.getCurrentRoute()).toMatchObject({
      name: webViewSubPageRoute,
      params: { routeName: TEMPERATURE, initialUrl: 'assets/webview_error.html' },
    });
    expect(view().newSource.uri).toBe('file:///android_asset/assets/webview_error.html');
  });

  it('loads a packaged page in place', () => {
    renderTemperature();
    askView(
      'file:///android_asset/downloaded_assets/htmlarchive_1664033011_65f1993121/oven-guide.html',
      13,
    );
    expect(answers).toHaveBeenCalledWith(true, 13);
  });
});

describe('new windows on Android', () => {
  const FOLDER = 'file:///android_asset/downloaded_assets/htmlarchive_1664033011_65f1993121';

  it("loads an allowed address in the screen's own view, with no script", () => {
    renderTemperature();
    openWindow(`${FOLDER}/oven-guide.html`);
    expect(view().newSource.uri).toBe(`${FOLDER}/oven-guide.html`);
    expect(navigator.getCurrentRoute()?.name).toBe(TEMPERATURE);
  });

  it('opens the error page on a page of its own instead of a private file', async () => {
    renderTemperature();
    openWindow('file:///data/data/com.kelvara.dev10427.app310958/shared_prefs/RKStorage.xml');
    await act(async () => jest.runOnlyPendingTimers());
    expect(navigator.getCurrentRoute()).toMatchObject({
      name: webViewSubPageRoute,
      params: { initialUrl: 'assets/webview_error.html' },
    });
  });

  it('follows an app link as a link on the page would be followed', async () => {
    renderTemperature();
    openWindow('kelvarav3://about');
    await act(async () => jest.runOnlyPendingTimers());
    expect(navigator.getCurrentRoute()?.name).toBe('/about');
  });
});

describe('other apps opened from a page', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') });
    launcher.opened.length = 0;
  });

  const market = 'market://details?id=com.example.oven';
  // Runs what waits for the answer without moving the clock.
  const settle = () => act(async () => jest.advanceTimersByTime(0));

  it('opens at most one a second, however often a script asks', async () => {
    renderTemperature();
    // A page script setting location in a loop: six requests in 0.9 s, no tap.
    for (let i = 0; i < 6; i++) {
      askView(market, 20 + i);
      await settle();
      jest.advanceTimersByTime(150);
    }
    expect(launcher.opened).toEqual([market]);
    // None of them loads in the view either.
    expect(answers.mock.calls.every(([load]) => load === false)).toBe(true);
    jest.advanceTimersByTime(1000);
    openWindow('tel:+15555550123');
    await settle();
    expect(launcher.opened).toEqual([market, 'tel:+15555550123']);
  });
});
