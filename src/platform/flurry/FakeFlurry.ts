import type { Flurry } from './Flurry';

export class FakeFlurry implements Flurry {
  readonly calls: [string, ...unknown[]][] = [];
  build(...args: Parameters<Flurry['build']>): void {
    this.calls.push(['build', ...args]);
  }
  setUserId(id: string): void {
    this.calls.push(['setUserId', id]);
  }
  setVersionName(name: string): void {
    this.calls.push(['setVersionName', name]);
  }
  logEvent(name: string, parameters: Record<string, string>): void {
    this.calls.push(['logEvent', name, parameters]);
  }
  events(name?: string): Record<string, string>[] {
    return this.calls
      .filter((c) => c[0] === 'logEvent' && (name === undefined || c[1] === name))
      .map((c) => c[2] as Record<string, string>);
  }
}
