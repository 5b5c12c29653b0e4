import { useEffect, useRef } from 'react';

export interface Closable {
  close(): void;
}

/**
 * The one lifetime hook: creates the holder on the element's first build and closes it when
 * the element goes away for good. StrictMode sets effects up, cleans them up and sets them up
 * again; the close waits a microtask, so a set-up that follows keeps the holder open.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  // A ref survives StrictMode's second render, where a state initialiser would run twice.
  const owned = useRef<H | null>(null);
  if (owned.current === null) owned.current = create();
  // eslint-disable-next-line react-hooks/refs -- set once above, never reassigned
  const holder = owned.current;
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      queueMicrotask(() => {
        if (!live.current) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
