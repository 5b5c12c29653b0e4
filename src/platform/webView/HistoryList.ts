/** A web view's back/forward list as the adapter keeps it. */
export class HistoryList {
  private _entries: string[] = [];
  private _index = -1;
  private _pendingMove = 0;

  get entries(): readonly string[] {
    return this._entries;
  }

  get index(): number {
    return this._index;
  }

  get current(): string | undefined {
    return this._entries[this._index];
  }

  /** A new entry after the current one; forward entries are dropped, as in a browser. */
  push(url: string): void {
    this._entries.splice(this._index + 1, Infinity, url);
    this._index = this._entries.length - 1;
  }

  replace(url: string): void {
    if (this._index < 0) this.push(url);
    else this._entries[this._index] = url;
  }

  canMove(steps: number): boolean {
    const target = this._index + steps;
    return steps !== 0 && target >= 0 && target < this._entries.length;
  }

  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this._index += steps;
    return this.current;
  }

  /** The next observed load is the result of moving by `steps`. */
  expectMove(steps: number): void {
    this._pendingMove += steps;
  }

  /**
   * Follows a web view that only reports "a page with this address started loading" (Android):
   * a move the adapter asked for, a repeat of the current entry (reload, second report of one
   * load), a traversal the page started itself (there are forward entries and the address is
   * one of the list's), or else a new entry.
   */
  observe(url: string, canGoForward: boolean): void {
    if (this._pendingMove !== 0) {
      const target = Math.min(
        Math.max(this._index + this._pendingMove, 0),
        this._entries.length - 1,
      );
      this._pendingMove = 0;
      this._index = target;
      if (target >= 0) this._entries[target] = url;
      else this.push(url);
      return;
    }
    if (this.current === url) return;
    if (canGoForward) {
      const found = this.nearest(url);
      if (found >= 0) {
        this._index = found;
        return;
      }
    }
    this.push(url);
  }

  private nearest(url: string): number {
    for (let d = 1; d < this._entries.length; d++) {
      if (this._entries[this._index - d] === url) return this._index - d;
      if (this._entries[this._index + d] === url) return this._index + d;
    }
    return -1;
  }
}
