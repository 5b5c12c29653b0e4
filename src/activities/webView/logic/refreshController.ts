import type { RefreshController } from '../../../platform/webView/RefreshController';

/** Default refresh controller: shows the indicator on a pull, then calls back. */
export class PullToRefreshController implements RefreshController {
  enabled = true;
  private _refreshing = false;
  private readonly _listeners = new Set<(refreshing: boolean) => void>();

  constructor(private readonly onRefresh: () => void) {}

  get refreshing(): boolean {
    return this._refreshing;
  }

  setRefreshing(refreshing: boolean): void {
    if (this._refreshing === refreshing) return;
    this._refreshing = refreshing;
    for (const l of [...this._listeners]) l(refreshing);
  }

  pull(): void {
    if (!this.enabled) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  subscribe(listener: (refreshing: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  dispose(): void {
    this._listeners.clear();
  }
}
