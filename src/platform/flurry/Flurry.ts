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

/** Analytics failures never reach the app: each call that throws is logged and dropped. */
export function guardedFlurry(agent: Flurry, log: (message: string) => void): Flurry {
  const guard =
    <A extends unknown[]>(name: string, call: (...args: A) => void) =>
    (...args: A) => {
      try {
        call(...args);
      } catch (error) {
        log(`Flurry ${name} failed: ${String(error)}`);
      }
    };
  return {
    build: guard('build', (keys, settings) => agent.build(keys, settings)),
    setUserId: guard('setUserId', (id) => agent.setUserId(id)),
    setVersionName: guard('setVersionName', (name) => agent.setVersionName(name)),
    logEvent: guard('logEvent', (name, parameters) => agent.logEvent(name, parameters)),
  };
}
