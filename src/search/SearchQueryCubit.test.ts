import { createAppProviderContainer } from '../app/createAppProviderContainer';
import { SearchType } from '../model/BaseActivityModel';
import {
  ECOMMERCE_STUB_MESSAGE,
  ecommerceSearchRepositoryProvider,
} from '../services/ecommerce/ecommerceProviders';
import { ProviderContainer } from '../state/providers/ProviderContainer';
import { queryCallbackFor, type SearchSources } from './queryCallback';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './SearchQueryCubit';
import { SearchResult, type SearchRepository } from './SearchRepository';
import { taggedActivity, taggedModel } from './testActivities';

const result = (route: string) => new SearchResult(taggedModel(route, ['t']));
const r1 = [result('/one')];
const r2 = [result('/two'), result('/three')];

/** Answers each query with the given list, or fails for the text "fail". */
const instant = (answers: Record<string, SearchResult[]>): SearchRepository => ({
  async search(q) {
    if (q === 'fail') throw new Error('source down');
    return answers[q] ?? [];
  },
});

/** A source whose searches finish only when the test says so. */
function deferred() {
  const pending = new Map<string, (r: SearchResult[]) => void>();
  const repository: SearchRepository = {
    search: (q) => new Promise((resolve) => pending.set(q, resolve)),
  };
  return { repository, finish: (q: string, r: SearchResult[]) => pending.get(q)!(r) };
}

function record(cubit: SearchQueryCubit) {
  const states: SearchQueryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const loading = (r: SearchResult[]) => new SearchResultsUpdated(r, true);
const done = (r: SearchResult[]) => new SearchResultsUpdated(r, false);

describe('SearchQueryCubit', () => {
  it('starts empty and publishes nothing for an empty query then', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    await cubit.search('', instant({}));
    expect(cubit.state).toStrictEqual(new SearchQueryEmpty());
    expect(states).toStrictEqual([]);
  });

  it('shows the previous results while loading, then the new ones', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    const repo = instant({ b: r1, ba: r2 });
    await cubit.search('b', repo);
    await cubit.search('ba', repo);
    await cubit.search('', repo);
    await cubit.search('bak', repo);
    expect(states).toStrictEqual([
      loading([]),
      done(r1),
      loading(r1),
      done(r2),
      new SearchQueryEmpty(),
      loading(r2),
      done([]),
    ]);
  });

  it.each([
    ['a trailing space after a character', 'ba ', []],
    ['a single space', ' ', [loading(r1), done([])]],
    ['a single character', 'x', [loading(r1), done([])]],
  ])('after a search, %s', async (_, query, expected) => {
    const cubit = new SearchQueryCubit();
    const repo = instant({ ba: r1 });
    await cubit.search('ba', repo);
    const states = record(cubit);
    await cubit.search(query, repo);
    expect(states).toStrictEqual(expected);
  });

  it('turns a failure into SearchError and keeps the last good results', async () => {
    const cubit = new SearchQueryCubit();
    const repo = instant({ ba: r1 });
    await cubit.search('ba', repo);
    const states = record(cubit);
    await cubit.search('fail', repo);
    await cubit.search('fail', {
      search: () => {
        throw new Error('thrown before any promise');
      },
    });
    expect(cubit.previousResults).toStrictEqual(r1);
    await cubit.search('x', repo);
    expect(states).toStrictEqual([
      loading(r1),
      new SearchError(),
      loading(r1),
      new SearchError(),
      loading(r1),
      done([]),
    ]);
  });

  it('does not republish equal states', async () => {
    expect(done([result('/one')]).equals(done(r1))).toBe(true);
    expect(done(r1).equals(loading(r1))).toBe(false);
    expect(new SearchError().equals(new SearchQueryEmpty())).toBe(false);
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    const { repository, finish } = deferred();
    void cubit.search('a', repository);
    void cubit.search('ab', repository);
    finish('ab', [result('/one')]);
    await flush();
    await cubit.search('', repository);
    await cubit.search('', repository);
    // The second loading state equals the first; the second empty state too.
    expect(states).toStrictEqual([loading([]), done(r1), new SearchQueryEmpty()]);
  });

  it('lets the latest query win over an older one that finishes later', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, finish } = deferred();
    void cubit.search('a', repository);
    void cubit.search('ab', repository);
    finish('ab', r2);
    await flush();
    finish('a', r1);
    await flush();
    expect(cubit.state).toStrictEqual(done(r2));
    expect(cubit.previousResults).toStrictEqual(r2);

    void cubit.search('abc', repository);
    await cubit.search('', repository);
    finish('abc', r1);
    await flush();
    expect(cubit.state).toStrictEqual(new SearchQueryEmpty());
    expect(cubit.previousResults).toStrictEqual(r2);
  });
});

describe('queryCallbackFor', () => {
  const activities = [taggedActivity('/converter', ['baking', 'converter'])];
  const converter = [new SearchResult(activities[0].model)];

  const app = createAppProviderContainer();
  const appSources: SearchSources = {
    activityList: () => activities,
    ecommerceRepository: () => app.read(ecommerceSearchRepositoryProvider),
  };

  it.each([
    [SearchType.none, new SearchQueryEmpty()],
    [SearchType.activityTags, done(converter)],
    // Reading the product-search provider fails, so the search ends in the error state.
    [SearchType.ecommerce, new SearchError()],
  ])('for %s, in this app', async (searchType, expected) => {
    const cubit = new SearchQueryCubit();
    queryCallbackFor(searchType, cubit, appSources)('baking');
    await flush();
    expect(cubit.state).toStrictEqual(expected);
  });

  it("the product-search provider fails when read, with the stub's message", () => {
    expect(() => app.read(ecommerceSearchRepositoryProvider)).toThrow(ECOMMERCE_STUB_MESSAGE);
  });

  it('reads the product-search source from its provider at each query, not before', async () => {
    const providers = new ProviderContainer([
      ecommerceSearchRepositoryProvider.overrideWithValue(instant({ flour: r1 })),
    ]);
    const cubit = new SearchQueryCubit();
    const read = jest.fn(() => providers.read(ecommerceSearchRepositoryProvider));
    const callback = queryCallbackFor(SearchType.ecommerce, cubit, {
      activityList: () => activities,
      ecommerceRepository: read,
    });
    expect(read).not.toHaveBeenCalled();
    callback('');
    await flush();
    expect(read).not.toHaveBeenCalled();
    callback('flour');
    await flush();
    expect(cubit.state).toStrictEqual(done(r1));
    expect(read).toHaveBeenCalledTimes(1);
  });
});
