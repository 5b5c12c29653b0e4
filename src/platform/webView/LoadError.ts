/** A load error as reported by the platform web view. */
export interface LoadError {
  readonly isMainFrame: boolean;
  /** The web view could not classify the error (Android's ERROR_UNKNOWN). */
  readonly isUnknownKind: boolean;
}
