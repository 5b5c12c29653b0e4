/** The system bars: immersive mode hides status and navigation bars (shown again by a swipe). */
export interface SystemUi {
  setImmersive(immersive: boolean): Promise<void>;
}
