import type { AppBarAction } from '../model/AppBarAction';
import { SearchType } from '../model/BaseActivityModel';
import { OpenSearchBarEvent, type SearchBarBloc } from './SearchBarBloc';

/** Up to this many actions all show as icons. */
export const MAX_ICON_ACTIONS = 3;
/** With more actions, this many show as icons and the rest go into the overflow menu. */
export const ICON_ACTIONS_WITH_OVERFLOW = 2;
/** Inner margin of the overflow menu on all sides. */
export const OVERFLOW_MENU_MARGIN = 8;
/** The overflow menu opens this far below its button. */
export const OVERFLOW_MENU_OFFSET = 50;
/** Colour-scheme role the overflow menu is painted with. */
export const OVERFLOW_MENU_COLOR = 'background' as const;
/** Height of one overflow-menu entry. */
export const OVERFLOW_MENU_ENTRY_HEIGHT = 48;

export interface ActionRow<A> {
  readonly icons: readonly A[];
  /** Empty when no overflow menu is shown. */
  readonly overflow: readonly A[];
}

export function layOutActionRow<A>(actions: readonly A[]): ActionRow<A> {
  if (actions.length <= MAX_ICON_ACTIONS) return { icons: actions, overflow: [] };
  return {
    icons: actions.slice(0, ICON_ACTIONS_WITH_OVERFLOW),
    overflow: actions.slice(ICON_ACTIONS_WITH_OVERFLOW),
  };
}

/** The place an app-bar action is used from, as far as the search action needs it. */
export interface SearchBarPlace {
  readonly searchBarBloc: SearchBarBloc;
}

export function openSearchBar(place: SearchBarPlace): void {
  place.searchBarBloc.add(new OpenSearchBarEvent());
}

/** The search action: icon "search" in the bar, entry "Search" in the overflow menu. */
export const SearchButton: AppBarAction = Object.freeze({
  id: 'search',
  label: 'Search',
  icon: 'search',
  perform(place: unknown) {
    openSearchBar(place as SearchBarPlace);
  },
});

/** The search action comes first, so it never lands in the overflow menu. */
export function searchActionList(
  searchType: SearchType,
  appBarActions: readonly AppBarAction[],
): readonly AppBarAction[] {
  return searchType === SearchType.none ? appBarActions : [SearchButton, ...appBarActions];
}
