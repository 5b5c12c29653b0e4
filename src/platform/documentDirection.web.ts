/** The page's own direction, so that browser text and scrollbars follow the layout. */
export function applyDocumentDirection(rtl: boolean, languageCode: string): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageCode;
}
