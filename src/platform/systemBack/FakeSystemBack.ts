import type { SystemBack } from './SystemBack';

export class FakeSystemBack implements SystemBack {
  private readonly handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => this.handlers.splice(this.handlers.indexOf(handler), 1);
  }
  private fallback: () => void = () => {};
  setFallback(fallback: () => void): void {
    this.fallback = fallback;
  }
  /** Presses Back; true when some handler consumed it. */
  press(): boolean {
    const consumed = [...this.handlers].reverse().some((h) => h());
    if (!consumed) this.fallback();
    return consumed;
  }
}
