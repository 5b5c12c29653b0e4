import { useAppModel } from '../app/AppModelContext';
import type { SearchType } from '../model/BaseActivityModel';
import { queryCallbackFor } from '../search/queryCallback';
import type { SearchQueryCubit } from '../search/SearchQueryCubit';
import { ecommerceSearchRepositoryProvider } from '../services/ecommerce/ecommerceProviders';
import { useProviderContainer } from '../state/providers/ProviderScope';

/** The query callback of a screen's search field, over the app's activities and providers. */
export function useQueryCallback(
  searchType: SearchType,
  cubit: SearchQueryCubit,
): (text: string) => void {
  const app = useAppModel();
  const providers = useProviderContainer();
  return queryCallbackFor(searchType, cubit, {
    activityList: () => app.activityList,
    ecommerceRepository: () => providers.read(ecommerceSearchRepositoryProvider),
  });
}
