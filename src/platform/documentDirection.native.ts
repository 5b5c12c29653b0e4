/** Native layout direction follows the root view's style; nothing to do here. */
export function applyDocumentDirection(_rtl: boolean, _languageCode: string): void {}
