/** Where one ad element stands: loading (neither), loaded, or failed. */
export class AdLoadState {
  constructor(
    readonly isLoaded: boolean,
    readonly hasFailed: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof AdLoadState &&
      other.isLoaded === this.isLoaded &&
      other.hasFailed === this.hasFailed
    );
  }
}
