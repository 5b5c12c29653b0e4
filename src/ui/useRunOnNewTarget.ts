import { useEffect, useRef } from 'react';

/**
 * Calls `run` each time `target` differs from the one last run to. An animated value starts at
 * its first target, so the first build runs nothing: in the browser a running animation redraws
 * its views every frame, and a run to where the value already is would only cost those frames.
 */
export function useRunOnNewTarget<T>(target: T, run: (target: T) => void): void {
  const last = useRef(target);
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    if (Object.is(last.current, target)) return;
    last.current = target;
    latestRun.current(target);
  }, [target]);
}
