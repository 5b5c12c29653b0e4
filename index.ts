import { registerRootComponent } from 'expo';

import { buildAppModel } from './src/app/buildAppModel';
import { tagActivitiesWithTitleWords } from './src/app/config/activityTags';
import { appHost } from './src/app/AppHost';
import { runAdsStartup } from './src/app/adsServices';
import { AppRoot } from './src/app/AppRoot';
import { createAppProviderContainer } from './src/app/createAppProviderContainer';
import { currentActivityRoute } from './src/app/routes/rootNavigation';
import { flurryService, navigationController } from './src/app/services';
import { startApp } from './src/app/startup/startApp';
import { startLoadingFonts } from './src/frame/useAppFonts';
import { crashReports } from './src/platform/crashReports/crashReports';
import { demoTagsRequested } from './src/platform/demoTags/demoTags';
import { holdLines } from './src/platform/devLog/consoleLines';
import { devLog, setDebugPrintHook } from './src/platform/devLog/devLog';
import { firebase } from './src/platform/firebase/firebase';
import { preferences } from './src/platform/preferences/preferences';
import { Analytics } from './src/services/analytics/Analytics';
import { makeBeforeSend } from './src/services/crash/beforeSend';
import {
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from './src/services/global/AppointmentRepository';

// The start-up's log lines are written once the first screen is up (MyApp releases them).
holdLines();
startLoadingFonts();
registerRootComponent(AppRoot);
tagActivitiesWithTitleWords(demoTagsRequested());

void startApp({
  // The root component registration above is what binds the toolkit.
  initBinding: () => {},
  createAppointmentRepository: () =>
    new AppointmentRepository(DISABLED_SIMPLYBOOK_CONFIG, preferences),
  buildAppModel,
  disableDebugPrint: () => setDebugPrintHook(() => {}),
  crashReports,
  beforeSend: makeBeforeSend(currentActivityRoute),
  runAdsStartup,
  firebase,
  createAnalytics: () => new Analytics(firebase.analytics(), preferences),
  navigationController,
  createProviderContainer: createAppProviderContainer,
  runApp: (appModel, appointmentRepository, providers) =>
    appHost.run({ appModel, appointmentRepository, providers }),
  startFlurry: (appModel) => flurryService.start(appModel),
  devLog,
});
