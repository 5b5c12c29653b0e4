export interface FlurryAgentSettings {
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
}

/** The Flurry agent. Calls are fire-and-forget; nothing is awaited. */
export interface Flurry {
  /** Builds the agent with the settings and the key of the running platform. */
  build(keys: { androidAPIKey: string; iosAPIKey: string }, settings: FlurryAgentSettings): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
}
