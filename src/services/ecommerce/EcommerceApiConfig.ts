/** An e-commerce back end. This app has none: the start-up provides no configuration. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** The app bars show the language and currency selector instead of the title. */
  readonly showLanguageCurrencySelector: boolean;
  readonly currencyCode: string;
}

export interface EcommerceCartItemModel {
  readonly productId: string;
  readonly quantity: number;
}
