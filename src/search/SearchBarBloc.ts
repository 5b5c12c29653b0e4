import { StateHolder } from '../state/StateHolder';

/**
 * What the bar needs from the text field's focus; the UI wires it to the
 * platform input. `dispose` runs once, when the holder closes.
 */
export interface SearchFocusNode {
  focus(): void;
  unfocus(): void;
  hideKeyboard(): void;
  dispose?(): void;
}

const detachedFocusNode: SearchFocusNode = {
  focus() {},
  unfocus() {},
  hideKeyboard() {},
};

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

export abstract class SearchBarState {
  constructor(readonly focusNode: SearchFocusNode) {}

  // One holder hands the same node to every state, so the class decides.
  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}
export class SearchBarOpenState extends SearchBarState {}
export class SearchBarClosedState extends SearchBarState {}

/** Open/closed state of the app-bar search field. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  readonly focusNode: SearchFocusNode;
  private readonly _queue: SearchBarEvent[] = [];
  private _handling = false;

  constructor(focusNode: SearchFocusNode = detachedFocusNode) {
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  /** Events are handled strictly in arrival order, even when added by a listener. */
  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    this._queue.push(event);
    if (this._handling) return;
    this._handling = true;
    try {
      while (this._queue.length > 0) this._handle(this._queue.shift()!);
    } finally {
      this._handling = false;
      this._queue.length = 0;
    }
  }

  private _handle(event: SearchBarEvent): void {
    if (this.isClosed) return;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.focus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
      this.focusNode.hideKeyboard();
    }
  }

  /** Back while open closes the bar instead of leaving the screen; true when consumed. */
  handleBack(): boolean {
    if (!this.isOpen || this.isClosed) return false;
    this.add(new CloseSearchBarEvent());
    return true;
  }

  override close(): void {
    if (this.isClosed) return;
    this.focusNode.dispose?.();
    super.close();
  }
}
