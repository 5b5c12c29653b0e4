import { scrubBreadcrumb, type CrashBreadcrumb } from './scrubBreadcrumb';

/** What the app's own hook sees of an event about to be sent. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | null | undefined>;
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashHint {
  data?: unknown;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  /** Empty turns reporting off. */
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

/** The crash-report service. */
export interface CrashReports {
  /**
   * Starts the service, then runs `appRunner`, capturing what it throws. The service itself may
   * come after the first screen: what is reported before is kept until then.
   */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves once the report has been handed to the service. */
  captureException(error: unknown, hint: { data: Record<string, string> }): Promise<void>;
  /** The service's navigation records, fed from the navigator once it is ready. */
  registerNavigationContainer(ref: unknown): void;
}

/** The SDK options the app sets; everything else keeps the SDK's defaults. */
export function sdkOptions(options: CrashReportOptions, sampleRate = options.sampleRate) {
  return {
    dsn: options.dsn || undefined,
    enabled: options.dsn !== '',
    release: options.release,
    sampleRate,
    debug: false,
    // The SDK's event and hint types are wider than the app's hook needs.
    beforeSend: <E>(event: E, hint: unknown): E | null =>
      options.beforeSend(event as CrashEvent, hint as CrashHint) as E | null,
    beforeBreadcrumb: <B>(breadcrumb: B): B | null =>
      scrubBreadcrumb(breadcrumb as CrashBreadcrumb) as B | null,
  };
}

/** Runs the app, handing what it throws to the service. */
export function runGuarded(appRunner: () => void, capture: (error: unknown) => void): void {
  try {
    appRunner();
  } catch (e) {
    capture(e);
  }
}
