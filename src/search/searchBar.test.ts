import type { AppBarAction } from '../model/AppBarAction';
import { SearchType } from '../model/BaseActivityModel';
import { layOutActionRow, SearchButton, searchActionList } from './actionRow';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
  type SearchFocusNode,
} from './SearchBarBloc';
import { SEARCH_HINT, SearchTextFieldController } from './SearchTextFieldController';

function setUp() {
  const log: string[] = [];
  const focusNode: SearchFocusNode = {
    focus: () => log.push('focus'),
    unfocus: () => log.push('unfocus'),
    hideKeyboard: () => log.push('hideKeyboard'),
    dispose: () => log.push('dispose'),
  };
  const bloc = new SearchBarBloc(focusNode);
  bloc.subscribe((s: SearchBarState) => log.push(s.constructor.name));
  return { log, bloc, focusNode };
}

describe('SearchBarBloc', () => {
  it('publishes each change once and repeats only the focus effects', () => {
    const { log, bloc, focusNode } = setUp();
    expect(bloc.state).toStrictEqual(new SearchBarClosedState(focusNode));
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(log).toEqual([
      'unfocus',
      'hideKeyboard',
      'SearchBarOpenState',
      'focus',
      'focus',
      'SearchBarClosedState',
      'unfocus',
      'hideKeyboard',
    ]);
  });

  it('takes back only while open', () => {
    const { bloc } = setUp();
    expect(bloc.handleBack()).toBe(false);
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.handleBack()).toBe(true);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.handleBack()).toBe(false);
  });

  it('handles an event added by a listener after the current one', () => {
    const { log, bloc } = setUp();
    bloc.subscribe((s) => {
      if (s instanceof SearchBarOpenState) bloc.add(new CloseSearchBarEvent());
    });
    bloc.add(new OpenSearchBarEvent());
    expect(log).toEqual([
      'SearchBarOpenState',
      'focus',
      'SearchBarClosedState',
      'unfocus',
      'hideKeyboard',
    ]);
  });

  it('disposes the focus node on close and ignores later events', () => {
    const { log, bloc } = setUp();
    bloc.close();
    bloc.add(new OpenSearchBarEvent());
    expect(log).toEqual(['dispose']);
  });
});

describe('SearchTextFieldController', () => {
  function field() {
    const { bloc } = setUp();
    const queries: string[] = [];
    const controller = new SearchTextFieldController(bloc, (q) => queries.push(q));
    bloc.add(new OpenSearchBarEvent());
    return { bloc, queries, controller };
  }

  it('sends every edit at once', () => {
    const { queries, controller } = field();
    controller.edit('c');
    controller.edit('ch');
    controller.edit('c');
    expect(queries).toEqual(['c', 'ch', 'c']);
    expect(controller.text).toBe('c');
    expect(SEARCH_HINT).toBe('Search');
  });

  it.each([
    ['the search button', (c: SearchTextFieldController) => c.pressSearch(), ['flour', '']],
    ['the back arrow', (c: SearchTextFieldController) => c.pressBack(), ['', '']],
    ['system back', (_: SearchTextFieldController, b: SearchBarBloc) => b.handleBack(), ['']],
  ])('%s closes the bar and leaves the field empty', (_, press, sent) => {
    const { bloc, queries, controller } = field();
    controller.edit('flour');
    queries.length = 0;
    press(controller, bloc);
    expect(queries).toEqual(sent);
    expect(controller.text).toBe('');
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });
});

describe('action row', () => {
  const action = (id: string): AppBarAction => ({ id, label: id, icon: 'star', perform() {} });
  const actions = ['a', 'b', 'c', 'd', 'e'].map(action);

  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('with %i actions shows %j as icons and %j in the menu', (count, icons, overflow) => {
    const row = layOutActionRow(actions.slice(0, count));
    expect(row.icons.map((a) => a.id)).toEqual(icons);
    expect(row.overflow.map((a) => a.id)).toEqual(overflow);
  });

  it('puts the search action first, so it always shows as an icon', () => {
    const list = searchActionList(SearchType.activityTags, actions.slice(0, 3));
    expect(layOutActionRow(list).icons).toEqual([SearchButton, actions[0]]);
    expect(searchActionList(SearchType.none, actions.slice(0, 3))).toEqual(actions.slice(0, 3));
  });

  it('opens the bar of the place it is used from', () => {
    const { bloc } = setUp();
    SearchButton.perform({ searchBarBloc: bloc });
    expect(bloc.isOpen).toBe(true);
    expect(SearchButton.label).toBe('Search');
  });
});
