import type { SimplybookApiConfig } from '../../model/AppModel';
import type { Preferences } from '../../platform/preferences/Preferences';

export const DISABLED_SIMPLYBOOK_CONFIG: SimplybookApiConfig = {
  isEnabled: false,
  company: '',
  login: '',
  apiKey: '',
  secretKey: '',
  serverUrl: '',
  userName: '',
};

export class AppointmentCache {
  readonly entries: readonly unknown[] = [];
}

/** Appointment booking is not configured in this app; the repository stays empty. */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  constructor(
    readonly config: SimplybookApiConfig,
    preferences: Preferences,
  ) {
    // Asks the store to load without waiting for it.
    void preferences.get('appointments');
  }
}
