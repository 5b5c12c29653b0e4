import { StateHolder } from '../state/StateHolder';
import type { SearchRepository, SearchResult } from './SearchRepository';

export abstract class SearchQueryState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      other.results.length === this.results.length &&
      other.results.every((r, i) => r.equals(this.results[i]))
    );
  }
}

const noResults: readonly SearchResult[] = Object.freeze([]);

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super(noResults, false);
  }
}

/** While loading, `results` are those of the last completed search. */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(Object.freeze([...results]), isLoading);
  }
}

export class SearchError extends SearchQueryState {
  constructor() {
    super(noResults, false);
  }
}

/** The search state of one screen. */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  private _previousResults: readonly SearchResult[] = noResults;
  /** Number of the latest search that may still publish. */
  private _latest = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Results of the last completed search; empty queries and errors keep them. */
  get previousResults(): readonly SearchResult[] {
    return this._previousResults;
  }

  /** Never rejects: a failing source ends in `SearchError`. */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      // A search still running must not bring the results back after this.
      this._latest++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // The user is between words; keep showing what the words so far found.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this._latest;
    try {
      this.emit(new SearchResultsUpdated(this._previousResults, true));
      const results = await repository.search(query);
      if (ticket !== this._latest) return;
      const state = new SearchResultsUpdated(results, false);
      this.emit(state);
      this._previousResults = state.results;
    } catch {
      if (ticket !== this._latest) return;
      this.emit(new SearchError());
    }
  }
}
