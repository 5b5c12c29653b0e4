import type { BaseActivityModel } from '../model/BaseActivityModel';

/** One hit: the model of the matched activity. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.model.equals(other.model);
  }
}

export interface SearchRepository {
  /** Results best first. */
  search(query: string): Promise<readonly SearchResult[]>;
}

export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/** Product search has no source in this app; a query for it ends in the error state. */
export class EcommerceSearchRepositoryStub implements SearchRepository {
  async search(_query: string): Promise<readonly SearchResult[]> {
    throw new Error(ECOMMERCE_STUB_MESSAGE);
  }
}
