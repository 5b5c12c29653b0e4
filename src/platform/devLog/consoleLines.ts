// Each console line costs the page a little, more with developer tools attached (as in the
// browser tests), and the start-up writes some thirty of them before the first screen. Held
// lines are kept in order and written when released.
let held: string[] | undefined;

// Never held longer than this, so a start-up that never reaches its first screen still logs.
const MAX_HOLD_MS = 5000;

export function writeLine(line: string): void {
  if (held) held.push(line);
  else console.info(line);
}

/** Keeps the lines written from now on until they are released. */
export function holdLines(): void {
  if (held) return;
  held = [];
  setTimeout(releaseLines, MAX_HOLD_MS);
}

export function releaseLines(): void {
  const lines = held ?? [];
  held = undefined;
  for (const line of lines) console.info(line);
}
