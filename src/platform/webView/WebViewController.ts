/** What the screen's logic needs from the platform web view; native and web adapters implement it. */
export interface WebViewController {
  /** Reloads the current page. */
  reload(): void;
  /** Loads a packaged asset file by its asset path ("assets/…", "downloaded_assets/…"). */
  loadAsset(assetPath: string): void;
  /** The address now shown; undefined before the first page has reported one. */
  currentUrl(): string | undefined;
  /** Whether the history can move by `steps` (negative goes back). */
  canGoBackOrForward(steps: number): Promise<boolean> | boolean;
  /** Moves the history by `steps` (negative goes back). */
  goBackOrForward(steps: number): void;
}
