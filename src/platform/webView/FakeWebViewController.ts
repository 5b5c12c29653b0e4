import type { WebViewController } from './WebViewController';

/** A web view with a plain back/forward list, for tests. */
export class FakeWebViewController implements WebViewController {
  readonly history: string[];
  index: number;
  reloads = 0;

  constructor(...history: string[]) {
    this.history = history;
    this.index = history.length - 1;
  }

  reload(): void {
    this.reloads += 1;
  }

  loadAsset(assetPath: string): void {
    this.open(assetPath);
  }

  /** A navigation the page itself starts. */
  open(url: string): void {
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
  }

  currentUrl(): string | undefined {
    return this.history[this.index];
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }

  goBackOrForward(steps: number): void {
    this.index += steps;
  }
}
