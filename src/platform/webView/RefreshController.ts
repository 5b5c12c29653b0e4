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
