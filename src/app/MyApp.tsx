import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getActivity } from '../activities/getActivity';
import { webViewSubPageLinking, webViewSubPageRoute } from '../activities/webView/useOpenSubPage';
import { LazyWebViewSubPage } from '../activities/LazyScreens';
import {
  InterstitialPopNavigatorObserver,
  modelsByRoute,
} from '../ads/interstitial/InterstitialPopNavigatorObserver';
import { LayoutDirectionContext } from '../frame/LayoutDirection';
import type { AppModel } from '../model/AppModel';
import { cssColor, iconsOver } from '../model/Theme';
import {
  notifyObservers,
  type NavigatorObserver,
  type RouteEntry,
} from '../navigation/NavigatorObserver';
import { crashReports } from '../platform/crashReports/crashReports';
import { device } from '../platform/device/device';
import { releaseLines } from '../platform/devLog/consoleLines';
import { whenIdle } from '../platform/idle/whenIdle';
import { launcher } from '../platform/launcher/launcher';
import { initialSafeAreaMetrics } from '../platform/safeArea/initialSafeAreaMetrics';
import { systemBack } from '../platform/systemBack/systemBack';
import { systemUi } from '../platform/systemUi/systemUi';
import { applyDocumentDirection } from '../platform/documentDirection';
import type { AppointmentRepository } from '../services/global/AppointmentRepository';
import { Html5GameNavigationObserver } from '../services/global/Html5GameNavigationObserver';
import { PlayerNavigatorObserver } from '../services/global/PlayerNavigatorObserver';
import { AgreementScope } from '../services/agreement/ui/AgreementScope';
import { RateAppDialogHost } from '../services/rating/ui/RateAppDialogHost';
import { AppHoldersContext } from './AppHolders';
import { AppModelContext } from './AppModelContext';
import { createAppHolders } from './createAppHolders';
import { isRightToLeft, supportedLocales } from './locales/SupportedLocalesHelper';
import { prefetchLaterChunks } from './prefetchLaterChunks';
import { pathOfRoute, routesForPath } from './routes/linking';
import { rootNavigation } from './routes/rootNavigation';
import { navigationController, rateApp } from './services';
import { SupabaseInitializerWrapper } from './SupabaseInitializerWrapper';

const Stack = createNativeStackNavigator();

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

function routeEntries(
  state: { routes: { key: string; name: string }[] } | undefined,
): RouteEntry[] {
  return state ? state.routes.map((r) => ({ key: r.key, name: r.name })) : [];
}

export function MyApp({ appModel, appointmentRepository }: MyAppProps) {
  const navigatorKey = rootNavigation;
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  const [popObserver] = useState(
    () =>
      new InterstitialPopNavigatorObserver(
        navigationController,
        modelsByRoute(appModel.activityList),
      ),
  );
  const [holders] = useState(() => createAppHolders(html5GameObserver, appointmentRepository));
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  // The rating service starts once per process, before the first build; a root that mounts
  // again (Android recreating its activity) reuses it.
  useState(() => rateApp.ensureInitialized(appModel));

  const locales = useMemo(() => supportedLocales(device.preferredLocales()), []);
  const rtl = isRightToLeft(locales[0]);
  const direction = useMemo(() => ({ rtl, languageCode: locales[0].languageCode }), [rtl, locales]);
  useEffect(() => applyDocumentDirection(rtl, locales[0].languageCode), [rtl, locales]);
  // Every app bar has the primary colour; the status-bar icons must read over it.
  const barColor = appModel.globalTheme.primaryColor;
  useEffect(() => systemUi.setStatusBar(iconsOver(barColor), cssColor(barColor)), [barColor]);

  const routeNames = useMemo(() => appModel.activityList.map((a) => a.model.routeName), [appModel]);
  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: [],
      config: {
        screens: {
          ...Object.fromEntries(routeNames.map((r) => [r, pathOfRoute(r)])),
          [webViewSubPageRoute]: webViewSubPageLinking,
        },
      },
      getStateFromPath: (path) => ({
        routes: routesForPath(path, routeNames, appModel.initialRoute),
      }),
    }),
    [routeNames, appModel.initialRoute],
  );

  const observers = useMemo<NavigatorObserver[]>(
    () => [new PlayerNavigatorObserver(holders.audioPlayer), popObserver, html5GameObserver],
    [holders, popObserver, html5GameObserver],
  );
  const lastStack = useRef<RouteEntry[]>([]);

  // A later activity with the same route name replaces the earlier entry.
  const table = new Map(appModel.activityList.map((a) => [a.model.routeName, a]));
  const theme = appModel.globalTheme;

  return (
    <AppModelContext.Provider value={appModel}>
      <AppHoldersContext.Provider value={holders}>
        <SupabaseInitializerWrapper>
          {/* Known insets at once: the first frame is not held back until they are measured. */}
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            <LayoutDirectionContext.Provider value={direction}>
              <View style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }}>
                <NavigationContainer
                  ref={navigatorKey}
                  // Screens slide in from the end edge of the reading direction: from the left in Arabic.
                  direction={rtl ? 'rtl' : 'ltr'}
                  linking={linking}
                  documentTitle={{ formatter: () => appModel.appName }}
                  theme={{
                    dark: false,
                    colors: {
                      primary: cssColor(theme.primaryColor),
                      background: cssColor(theme.scaffoldBackgroundColor),
                      card: cssColor(theme.colorScheme.primary),
                      text: cssColor(theme.colorScheme.onPrimary),
                      border: cssColor(theme.dividerColor),
                      notification: cssColor(theme.colorScheme.secondary),
                    },
                    fonts: {
                      regular: { fontFamily: 'Roboto', fontWeight: '400' },
                      medium: { fontFamily: 'Roboto', fontWeight: '500' },
                      bold: { fontFamily: 'Roboto', fontWeight: '700' },
                      heavy: { fontFamily: 'Roboto', fontWeight: '900' },
                    },
                  }}
                  onReady={() => {
                    // An unconsumed Back pops the screen, or leaves the app from its last one.
                    systemBack.setFallback(() =>
                      navigatorKey.canGoBack() ? navigatorKey.goBack() : launcher.closeApp(),
                    );
                    crashReports.registerNavigationContainer(navigatorKey);
                    lastStack.current = routeEntries(navigatorKey.getRootState());
                    prefetchLaterChunks();
                    // Once the first screen is drawn (an idle moment comes after a frame); what
                    // logs from here on follows in order.
                    whenIdle(releaseLines, 50);
                  }}
                  onStateChange={(state) => {
                    const next = routeEntries(state);
                    notifyObservers(observers, lastStack.current, next);
                    lastStack.current = next;
                  }}
                >
                  <AgreementScope navigatorKey={navigatorKey}>
                    <Stack.Navigator
                      initialRouteName={appModel.initialRoute}
                      screenOptions={{ animation: 'default', headerShown: false }}
                    >
                      {[...table.values()].map((activity) => (
                        <Stack.Screen
                          key={activity.model.routeName}
                          name={activity.model.routeName}
                          options={{ title: activity.model.title }}
                        >
                          {({ navigation }) => getActivity(activity, appModel, navigation)}
                        </Stack.Screen>
                      ))}
                      <Stack.Screen name={webViewSubPageRoute} component={LazyWebViewSubPage} />
                    </Stack.Navigator>
                  </AgreementScope>
                </NavigationContainer>
                <RateAppDialogHost rateApp={rateApp} theme={theme} />
              </View>
            </LayoutDirectionContext.Provider>
          </SafeAreaProvider>
        </SupabaseInitializerWrapper>
      </AppHoldersContext.Provider>
    </AppModelContext.Provider>
  );
}
