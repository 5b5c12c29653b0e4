/**
 * The system Back gesture or button. Handlers run newest first; one that
 * returns true has consumed the press.
 */
export interface SystemBack {
  subscribe(handler: () => boolean): () => void;
  /** What an unconsumed Back does where the platform does not do it itself. */
  setFallback(fallback: () => void): void;
}
