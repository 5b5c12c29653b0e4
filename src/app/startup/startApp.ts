import type { AppModel } from '../../model/AppModel';
import type { NavigationController } from '../../navigation/NavigationController';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { CrashEvent, CrashHint, CrashReports } from '../../platform/crashReports/CrashReports';
import type { Firebase } from '../../platform/firebase/Firebase';
import type { AppointmentRepository } from '../../services/global/AppointmentRepository';
import type { ProviderContainer } from '../../state/providers/ProviderContainer';

export interface StartupDeps {
  initBinding(): void;
  createAppointmentRepository(): AppointmentRepository;
  buildAppModel(): AppModel;
  disableDebugPrint(): void;
  crashReports: CrashReports;
  beforeSend(event: CrashEvent, hint: CrashHint): CrashEvent | null;
  runAdsStartup(appModel: AppModel): Promise<void>;
  firebase: Firebase;
  createAnalytics(): NavigationListener;
  navigationController: Pick<NavigationController, 'listeners'>;
  /** The provider scope the application runs in, with its overrides. */
  createProviderContainer(): ProviderContainer;
  runApp(
    appModel: AppModel,
    appointmentRepository: AppointmentRepository,
    providers: ProviderContainer,
  ): void;
  startFlurry(appModel: AppModel): void;
  devLog(message: string): void;
}

export interface StartedApp {
  appModel: AppModel;
  /** Settles when the UI has been started. */
  uiStarted: Promise<void>;
  /** Settles when Firebase has started or failed. */
  firebaseSettled: Promise<void>;
}

export const CRASH_SAMPLE_RATE = 0.1;

/** The process entry: the order of these steps is fixed, later ones rely on earlier ones. */
export async function startApp(deps: StartupDeps): Promise<StartedApp> {
  deps.initBinding();
  const appointmentRepository = deps.createAppointmentRepository();
  const appModel = deps.buildAppModel();
  deps.disableDebugPrint();

  let markUi!: () => void;
  const uiStarted = new Promise<void>((r) => (markUi = r));
  let markFirebase!: () => void;
  const firebaseSettled = new Promise<void>((r) => (markFirebase = r));

  const startUi = () => {
    deps.firebase
      .initializeDefaultApp()
      .then(() => {
        deps.navigationController.listeners.push(deps.createAnalytics());
      })
      .catch((error: unknown) => {
        deps.devLog('Firebase init(analytics) failed');
        deps.devLog(String(error));
      })
      .finally(markFirebase);
    deps.runApp(appModel, appointmentRepository, deps.createProviderContainer());
    deps.startFlurry(appModel);
    markUi();
  };

  let ran = false;
  const appRunner = () => {
    if (ran) return;
    ran = true;
    // Not awaited: the runner returns at once and the UI follows the ads start-up.
    deps.runAdsStartup(appModel).then(startUi, (error: unknown) => {
      // The ads start-up reports its own failures; the UI starts in every case.
      deps.devLog(`Ads start-up failed: ${String(error)}`);
      startUi();
    });
  };

  try {
    await deps.crashReports.init(
      {
        dsn: appModel.sentryConfig.dsn,
        release: appModel.release,
        sampleRate: CRASH_SAMPLE_RATE,
        beforeSend: deps.beforeSend,
      },
      appRunner,
    );
  } catch (error) {
    // Crash reporting never stops the app: it runs without it, and there is no scope to set.
    deps.devLog(`Crash reporting failed to start: ${String(error)}`);
    appRunner();
    return { appModel, uiStarted, firebaseSettled };
  }

  deps.crashReports.setUser(appModel.sentryConfig.userId);
  deps.crashReports.setTag('builderVersion', appModel.builderVersion);
  deps.crashReports.setTag('appId', appModel.appId);
  deps.crashReports.setTag('appVersion', appModel.appVersion);
  deps.crashReports.setTag('versionCode', String(appModel.versionCode));

  return { appModel, uiStarted, firebaseSettled };
}
