/** Other apps on the device, and the request to close this one. */
export interface Launcher {
  /** Whether some installed app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in an external app. */
  openURL(url: string): Promise<void>;
  /** Asks the platform to close the app. */
  closeApp(): void;
}

/** The scheme of an address, lower-cased, without the colon. */
export const schemeOf = (url: string): string =>
  (/^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1] ?? '').toLowerCase();
