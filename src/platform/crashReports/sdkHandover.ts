/**
 * The crash-report SDK comes after the first screen. What the app reports before it is kept, in
 * order, and handed over once it is in; if it never comes, nothing is reported, as without it.
 */
export class SdkHandover<Sdk> {
  private sdk: Sdk | undefined;
  private failed = false;
  private readonly kept: ((sdk: Sdk) => void)[] = [];
  private loading: Promise<Sdk | undefined> | undefined;

  /** Runs `work` with the SDK now, or keeps it until the SDK is in. */
  use(work: (sdk: Sdk) => void): void {
    if (this.sdk) work(this.sdk);
    else if (!this.failed) this.kept.push(work);
  }

  /**
   * Loads the SDK once, however often it is asked for; settles with it, or with `undefined`
   * when the load failed (the failure never reaches the app).
   */
  start(load: () => Promise<Sdk>): Promise<Sdk | undefined> {
    this.loading ??= Promise.resolve()
      .then(load)
      .then(
        (sdk) => this.settle(sdk),
        () => this.settle(undefined),
      );
    return this.loading;
  }

  private settle(sdk: Sdk | undefined): Sdk | undefined {
    this.sdk = sdk;
    this.failed = !sdk;
    const kept = this.kept.splice(0);
    if (sdk) for (const work of kept) work(sdk);
    return sdk;
  }
}
