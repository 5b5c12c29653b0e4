import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { buildAppModel } from '../../app/buildAppModel';
import { navigationController } from '../../app/services';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { ActivityTagsSearchRepository } from '../ActivityTagsSearchRepository';
import { SearchQueryCubit } from '../SearchQueryCubit';
import { taggedActivity } from '../testActivities';
import { SearchResultsOverlay } from './SearchResultsOverlay';

const theme = buildAppModel().globalTheme;
const longTitle = 'A very long title for a baking page that goes on and on past seventy characters';

// A configuration whose activities carry tags, unlike this app's.
const activities = [
  taggedActivity('/a', ['baking', 'converter'], 'Converter A'),
  taggedActivity('/b', ['baking'], 'Baking B'),
  taggedActivity('/c', ['baking', 'converter'], 'Converter C'),
  taggedActivity('/d', ['oven'], longTitle),
  taggedActivity('/e', ['bakery baking'], 'Bakery E'),
];

const pushes: string[] = [];
// The navigation controller is the process's own: each test leaves its listeners as it found them.
let listenersBefore: NavigationListener[] = [];
beforeEach(() => {
  pushes.length = 0;
  listenersBefore = [...navigationController.listeners];
});
afterEach(() => {
  navigationController.listeners.splice(0, Infinity, ...listenersBefore);
});

const navigation = {
  dispatch: (a: { payload: { name: string } }) => pushes.push(a.payload.name),
  goBack: () => {},
  canGoBack: () => true,
} as unknown as NavigationProp<ParamListBase>;

async function searchFor(query: string, dashboard = false) {
  const cubit = new SearchQueryCubit();
  render(
    <SearchResultsOverlay
      cubit={cubit}
      theme={theme}
      navigation={navigation}
      dashboard={dashboard}
    />,
  );
  await act(() => cubit.search(query, new ActivityTagsSearchRepository(activities)));
  return cubit;
}

const rows = () => screen.queryAllByTestId('search-result').map((r) => r.textContent);

describe('search results overlay', () => {
  it('lists results by score, one group per tag text at its place', async () => {
    await searchFor('Baking');
    // "baking" scores 0; "baking converter" 0.001 (both its activities); "bakery baking" later.
    expect(rows()).toEqual(['Baking B', 'Converter A', 'Converter C', 'Bakery E']);
  });

  it('truncates a long title to 69 characters and "..."', async () => {
    await searchFor('oven');
    expect(rows()).toEqual([`${longTitle.slice(0, 69)}...`]);
  });

  it('says "No matches found" when nothing matches', async () => {
    await searchFor('zzzz');
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('uses 80-high rows on the dashboard', async () => {
    await searchFor('oven', true);
    expect(screen.getByTestId('search-result').style.height).toBe('80px');
  });

  it('opens a result through the navigation controller and keeps the results', async () => {
    const seen: string[] = [];
    navigationController.listeners.push({
      async onNavigationRequested(d) {
        seen.push(d.routeName);
        return false;
      },
      onNavigated() {},
    });
    await searchFor('oven');
    fireEvent.click(screen.getByTestId('search-result'));
    await act(async () => {});
    expect(seen).toEqual(['/d']);
    expect(pushes).toEqual(['/d']);
    expect(rows()).toHaveLength(1);
  });
});
