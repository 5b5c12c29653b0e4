import type { Lifecycle, LifecycleState } from './Lifecycle';

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  constructor(private state: LifecycleState = 'foreground') {}
  current(): LifecycleState {
    return this.state;
  }
  subscribe(listener: (s: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  moveTo(state: LifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}
