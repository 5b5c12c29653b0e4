import type { AppLanguageRepository } from './AppLanguage';

export const APP_LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** The language feature's configuration; this app names no language repository. */
export class AppLanguageConfig {
  constructor(private readonly _repository?: AppLanguageRepository) {}

  get repository(): AppLanguageRepository {
    if (!this._repository) throw new Error(APP_LANGUAGE_REPOSITORY_UNSUPPORTED);
    return this._repository;
  }

  equals(o: unknown): boolean {
    return o instanceof AppLanguageConfig && o._repository === this._repository;
  }
}
