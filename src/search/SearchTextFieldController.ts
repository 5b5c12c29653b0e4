import { StateHolder } from '../state/StateHolder';
import { CloseSearchBarEvent, SearchBarClosedState, type SearchBarBloc } from './SearchBarBloc';

export const SEARCH_HINT = 'Search';

export type QueryCallback = (text: string) => void;

/**
 * The search field's text and buttons. Its state is the current text; every
 * change reaches the query callback at once, with no debounce.
 */
export class SearchTextFieldController extends StateHolder<string> {
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly bloc: SearchBarBloc,
    private readonly onQueryChanged: QueryCallback,
  ) {
    super('');
    // Every close, whatever caused it, leaves the field empty.
    this._unsubscribe = bloc.subscribe((state) => {
      if (state instanceof SearchBarClosedState) {
        this.emit('');
        this.onQueryChanged('');
      }
    });
  }

  get text(): string {
    return this.state;
  }

  edit(text: string): void {
    this.emit(text);
    this.onQueryChanged(text);
  }

  /** Leading arrow. */
  pressBack(): void {
    this.emit('');
    this.onQueryChanged('');
    this.bloc.add(new CloseSearchBarEvent());
  }

  /** Trailing search button: the current text is searched, then the bar closes. */
  pressSearch(): void {
    this.onQueryChanged(this.state);
    this.bloc.add(new CloseSearchBarEvent());
  }

  override close(): void {
    this._unsubscribe();
    super.close();
  }
}
