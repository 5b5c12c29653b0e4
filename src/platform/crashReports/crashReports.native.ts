import type { CrashReports } from './CrashReports';
import { sentryCrashReports } from './sentryCrashReports';

export const crashReports: CrashReports = sentryCrashReports();
