import { StateHolder } from '../../state/StateHolder';
import type { AppLanguage } from './AppLanguage';
import type { AppLanguageConfig } from './AppLanguageConfig';

/** The chosen language, or none; it starts from the stored choice once that has loaded. */
export class SelectedAppLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  constructor(
    stored: AppLanguage | undefined,
    private readonly config: AppLanguageConfig,
    private readonly cartHasItems: () => boolean,
  ) {
    super(stored);
  }

  /**
   * Stores the choice and selects it. Whether the cart held items is read first and handed
   * back; what a filled cart means for a new language is the shop's to decide.
   */
  async select(language: AppLanguage): Promise<{ cartHadItems: boolean }> {
    const cartHadItems = this.cartHasItems();
    await this.config.repository.saveSelectedLanguage(language);
    this.emit(language);
    return { cartHadItems };
  }
}
