/** One language the app's content can be shown in. */
export interface AppLanguage {
  /** BCP 47 tag, e.g. "en" or "pt-BR". */
  readonly code: string;
  /** The language's own name, e.g. "Deutsch". */
  readonly name: string;
}

/** Where the languages and the user's choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  selectedLanguage(): Promise<AppLanguage | undefined>;
  saveSelectedLanguage(language: AppLanguage): Promise<void>;
}
