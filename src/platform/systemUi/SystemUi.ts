/** The system bars: immersive mode hides status and navigation bars (shown again by a swipe). */
export interface SystemUi {
  setImmersive(immersive: boolean): Promise<void>;
  /**
   * Status-bar icons readable over the app bar: 'light' icons over a dark bar. The browser has
   * no status bar; it shows the bar's colour as the page's theme colour instead.
   */
  setStatusBar(icons: 'light' | 'dark', barColor: string): void;
}
