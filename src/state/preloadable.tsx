import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';

/**
 * A component from a chunk loaded by `import()`. Once the chunk is in (loaded ahead with
 * `load`), the component renders at once; only before that does it suspend, with nothing
 * drawn in its place. Suspending a chunk that is already there would still hold the screen
 * back by a render, and React throttles revealing suspended content.
 */
export function preloadable<M, C extends ComponentType<any>>(
  loadChunk: () => Promise<M>,
  pick: (chunk: M) => C,
) {
  let loaded: C | undefined;
  const load = (): Promise<C> => loadChunk().then((chunk) => (loaded = pick(chunk)));
  const Lazy = lazy(async () => ({ default: await load() }));

  function Preloadable(props: ComponentProps<C>) {
    // Decided once per element: switching from the suspended form would remount the screen.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready as ComponentType<ComponentProps<C>>;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Preloadable, { load });
}
