import { schemeOf, type Launcher } from './Launcher';

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  closed = 0;
  constructor(public openable: string[] = ['tel', 'mailto', 'sms', 'market', 'https']) {}
  async canOpenURL(url: string): Promise<boolean> {
    return this.openable.includes(schemeOf(url));
  }
  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
  closeApp(): void {
    this.closed++;
  }
}
