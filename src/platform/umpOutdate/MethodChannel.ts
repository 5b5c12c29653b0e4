/** A named channel to code of our own on the platform side; a method it lacks makes the call fail. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string): Promise<unknown>;
}

/** The platform side has no such method (or no such channel). */
export class MissingMethodError extends Error {
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingMethodError';
  }
}

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';
