import { StateHolder } from '../../state/StateHolder';
import { Async, type AsyncValue } from '../../state/providers/AsyncValue';
import type { EcommerceApiConfig, EcommerceCartItemModel } from './EcommerceApiConfig';

/** The cart's items. Without an e-commerce back end the cart is empty. */
export class CartNotifier extends StateHolder<AsyncValue<readonly EcommerceCartItemModel[]>> {
  constructor(readonly config: EcommerceApiConfig | undefined) {
    super(config ? Async.loading() : Async.data([]));
  }
}
