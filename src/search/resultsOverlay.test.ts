import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './SearchQueryCubit';
import { SearchResult } from './SearchRepository';
import { isResultsOverlayVisible, overlayContent, resultTitle } from './resultsOverlay';
import { taggedModel } from '../testing/taggedActivities';

describe('resultTitle', () => {
  const x = (n: number) => 'x'.repeat(n);
  it.each([
    [69, x(69)],
    [70, x(70)],
    [71, `${x(69)}...`],
    [200, `${x(69)}...`],
  ])('a title of %i characters shows as given', (length, shown) => {
    expect(resultTitle(x(length))).toBe(shown);
  });

  it('does not split a character made of two code units', () => {
    const title = `${x(68)}🍰${x(10)}`;
    expect(resultTitle(title)).toBe(`${x(68)}...`);
  });
});

describe('results overlay', () => {
  const some = [new SearchResult(taggedModel('/a', ['a']))];
  it.each([
    ['no query', new SearchQueryEmpty(), false, undefined],
    ['an error', new SearchError(), true, 'error'],
    ['loading without results', new SearchResultsUpdated([], true), true, 'spinner'],
    ['no results', new SearchResultsUpdated([], false), true, 'noMatches'],
    ['loading with results', new SearchResultsUpdated(some, true), true, 'list'],
    ['results', new SearchResultsUpdated(some, false), true, 'list'],
  ])('with %s: visible %p, shows %p', (_, state, visible, content) => {
    expect(isResultsOverlayVisible(state)).toBe(visible);
    if (content) expect(overlayContent(state)).toBe(content);
  });
});
