import { SearchError, SearchResultsUpdated, type SearchQueryState } from './SearchQueryCubit';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
/** Cross-fade between the screen content and the results. */
export const RESULTS_FADE_MS = 200;
export const MAX_TITLE_LENGTH = 70;

/** The results cover the content exactly while there are results or an error to show. */
export function isResultsOverlayVisible(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

export type OverlayContent = 'error' | 'spinner' | 'noMatches' | 'list';

export function overlayContent(state: SearchQueryState): OverlayContent {
  if (state instanceof SearchError) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'spinner' : 'noMatches';
  return 'list';
}

/** A long title shows its first 69 characters and "...". */
export function resultTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  let cut = MAX_TITLE_LENGTH - 1;
  // Do not leave half of a surrogate pair behind.
  const last = title.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut--;
  return `${title.slice(0, cut)}...`;
}
