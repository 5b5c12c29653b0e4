import type { BaseActivity } from '../model/BaseActivity';
import { SearchType } from '../model/BaseActivityModel';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchQueryCubit } from './SearchQueryCubit';
import { EcommerceSearchRepositoryStub } from './SearchRepository';

/** What a screen does with each text the search field reports. */
export function queryCallbackFor(
  searchType: SearchType,
  cubit: SearchQueryCubit,
  activityList: () => readonly BaseActivity[],
): (text: string) => void {
  switch (searchType) {
    case SearchType.none:
      return () => {};
    case SearchType.activityTags:
      return (text) => {
        void cubit.search(text, new ActivityTagsSearchRepository(activityList()));
      };
    case SearchType.ecommerce:
      return (text) => {
        void cubit.search(text, new EcommerceSearchRepositoryStub());
      };
  }
}
