/** The pull-to-refresh indicator as the screen's logic sees it. */
export interface RefreshController {
  enabled: boolean;
  readonly refreshing: boolean;
  /** false stops the indicator; stopping one that is not showing is harmless. */
  setRefreshing(refreshing: boolean): void;
  /** Called by the UI when the user has pulled past the threshold. */
  pull(): void;
  /** The UI's refresh control follows `refreshing` through this. */
  subscribe(listener: (refreshing: boolean) => void): () => void;
}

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
