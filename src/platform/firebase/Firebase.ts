export interface FirebaseAnalyticsHandle {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface Firebase {
  /** Starts the default app; rejects when it cannot. */
  initializeDefaultApp(): Promise<void>;
  /** The Analytics handle of the default app (only after it started). */
  analytics(): FirebaseAnalyticsHandle;
}
