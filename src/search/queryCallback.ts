import type { BaseActivity } from '../model/BaseActivity';
import { SearchType } from '../model/BaseActivityModel';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchQueryCubit } from './SearchQueryCubit';
import type { SearchRepository } from './SearchRepository';

/** Where a screen's searches get their sources; each is read when a query arrives. */
export interface SearchSources {
  activityList(): readonly BaseActivity[];
  /** The product-search source (its provider, which in this app fails when read). */
  ecommerceRepository(): SearchRepository;
}

/** What a screen does with each text the search field reports. */
export function queryCallbackFor(
  searchType: SearchType,
  cubit: SearchQueryCubit,
  sources: SearchSources,
): (text: string) => void {
  switch (searchType) {
    case SearchType.none:
      return () => {};
    case SearchType.activityTags:
      return (text) => {
        void cubit.search(text, new ActivityTagsSearchRepository(sources.activityList()));
      };
    case SearchType.ecommerce: {
      // Read inside the search, so a source that cannot be read ends in the error state.
      const provided: SearchRepository = {
        search: (query) => sources.ecommerceRepository().search(query),
      };
      return (text) => {
        void cubit.search(text, provided);
      };
    }
  }
}
