export type LifecycleState = 'foreground' | 'background';

/** The app going to the background and coming back. */
export interface Lifecycle {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
