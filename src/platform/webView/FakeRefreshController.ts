import type { RefreshController } from './RefreshController';

/** Counts pulls and shows the indicator until told to stop. */
export class FakeRefreshController implements RefreshController {
  enabled = true;
  pulls = 0;
  private _refreshing = false;
  private readonly listeners = new Set<(refreshing: boolean) => void>();

  get refreshing(): boolean {
    return this._refreshing;
  }
  setRefreshing(refreshing: boolean): void {
    if (this._refreshing === refreshing) return;
    this._refreshing = refreshing;
    for (const l of [...this.listeners]) l(refreshing);
  }
  pull(): void {
    if (!this.enabled) return;
    this.pulls += 1;
    this.setRefreshing(true);
  }
  subscribe(listener: (refreshing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
