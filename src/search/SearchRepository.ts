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
