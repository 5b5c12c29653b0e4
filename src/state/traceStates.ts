import type { StateHolder } from './StateHolder';

/**
 * Writes the holder's state, and each state it publishes after, as a developer log line
 * `[name] state …`. States name themselves through `toString`, which survives minifying.
 */
export function traceStates<S>(
  name: string,
  holder: StateHolder<S>,
  log: (line: string) => void,
): void {
  const write = (s: S) => log(`[${name}] state ${String(s)}`);
  write(holder.state);
  holder.subscribe(write);
}

/** The holder, traced. */
export function traced<S, H extends StateHolder<S>>(
  name: string,
  holder: H & StateHolder<S>,
  log: (line: string) => void,
): H {
  traceStates(name, holder, log);
  return holder;
}
