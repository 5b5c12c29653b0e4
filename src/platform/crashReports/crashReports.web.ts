import { logSdkCall, webSettings } from '../webSettings';
import type { CrashReports } from './CrashReports';
import { sentryCrashReports } from './sentryCrashReports';

// `sentrySampleRate` lets a browser test see every report instead of one in ten.
const override = Number(webSettings().get('sentrySampleRate'));

export const crashReports: CrashReports = sentryCrashReports(
  (op, args) => logSdkCall('sentry', op, args),
  override > 0 && override <= 1 ? override : undefined,
);
