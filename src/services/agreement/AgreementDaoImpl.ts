import type { Preferences } from '../../platform/preferences/Preferences';
import type { AgreementDao } from './AgreementDao';

export const AGREEMENT_ACCEPTED_VERSION_KEY = 'agreement_acceptedVersion';

/**
 * The acceptance in the device's preferences. This app configures no agreement, so no
 * version is required and nothing is read or stored.
 */
export class AgreementDaoImpl implements AgreementDao {
  constructor(
    private readonly preferences: Preferences,
    private readonly version?: string,
  ) {}

  requiredVersion(): string | undefined {
    return this.version;
  }

  async acceptedVersion(): Promise<string | undefined> {
    const stored = await this.preferences.get(AGREEMENT_ACCEPTED_VERSION_KEY);
    return typeof stored === 'string' ? stored : undefined;
  }

  saveAccepted(version: string): Promise<void> {
    return this.preferences.set(AGREEMENT_ACCEPTED_VERSION_KEY, version);
  }
}
