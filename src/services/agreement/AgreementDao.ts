/** Where the user's acceptance of the agreement is kept. */
export interface AgreementDao {
  /** The version of the agreement that must be accepted; none when the gate is off. */
  requiredVersion(): string | undefined;
  /** The version the user accepted last, if any. */
  acceptedVersion(): Promise<string | undefined>;
  saveAccepted(version: string): Promise<void>;
}
