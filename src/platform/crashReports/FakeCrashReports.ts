import type { CrashReportOptions, CrashReports } from './CrashReports';

export class FakeCrashReports implements CrashReports {
  options?: CrashReportOptions;
  user?: string;
  readonly tags: Record<string, string> = {};
  readonly reports: { error: unknown; hint: { data: Record<string, string> } }[] = [];
  readonly calls: string[] = [];
  failInit = false;

  async init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.calls.push('init');
    if (this.failInit) throw new Error('crash reports unavailable');
    this.options = options;
    appRunner();
  }
  setUser(id: string): void {
    this.calls.push('setUser');
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.calls.push(`setTag:${key}`);
    this.tags[key] = value;
  }
  async captureException(error: unknown, hint: { data: Record<string, string> }): Promise<void> {
    this.calls.push('captureException');
    this.reports.push({ error, hint });
  }
  registerNavigationContainer(): void {
    this.calls.push('registerNavigationContainer');
  }
}
