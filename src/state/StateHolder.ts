export type Listener<S> = (state: S) => void;

/** Value equality used by holders; states and records opt in with `equals`. */
export function statesEqual<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (a && b && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as unknown as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * Publishes immutable states; a state equal to the current one is skipped,
 * so subscribers only hear real changes.
 */
export class StateHolder<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this._closed || statesEqual(this._state, next)) return;
    this._state = next;
    for (const l of [...this._listeners]) l(next);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

/** States without fields: equal exactly when of the same class. */
export abstract class FieldlessState {
  equals(other: unknown): boolean {
    return other instanceof Object && other.constructor === this.constructor;
  }
}
