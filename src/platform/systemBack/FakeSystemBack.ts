import type { SystemBack } from './SystemBack';

export class FakeSystemBack implements SystemBack {
  private readonly handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => this.handlers.splice(this.handlers.indexOf(handler), 1);
  }
  /** Presses Back; true when some handler consumed it. */
  press(): boolean {
    return [...this.handlers].reverse().some((h) => h());
  }
}
