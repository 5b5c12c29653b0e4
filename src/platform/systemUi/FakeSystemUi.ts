import type { SystemUi } from './SystemUi';

export class FakeSystemUi implements SystemUi {
  readonly calls: boolean[] = [];
  statusBar: { icons: 'light' | 'dark'; barColor: string } | undefined;
  async setImmersive(immersive: boolean): Promise<void> {
    this.calls.push(immersive);
  }
  setStatusBar(icons: 'light' | 'dark', barColor: string): void {
    this.statusBar = { icons, barColor };
  }
}
