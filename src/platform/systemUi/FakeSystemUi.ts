import type { SystemUi } from './SystemUi';

export class FakeSystemUi implements SystemUi {
  readonly calls: boolean[] = [];
  async setImmersive(immersive: boolean): Promise<void> {
    this.calls.push(immersive);
  }
}
