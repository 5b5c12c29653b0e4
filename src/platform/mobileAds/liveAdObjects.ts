/** The ad objects of the browser stand-in that were created and not yet released. */
export interface LiveAdObjects {
  readonly banner: number;
  readonly native: number;
  readonly interstitial: number;
}

export type AdObjectKind = keyof LiveAdObjects;

const live: Record<AdObjectKind, number> = { banner: 0, native: 0, interstitial: 0 };

/**
 * Counts one more live object of a kind and answers the counts, for the log line of the call
 * that created it: a test reads from the log whether every ad was released.
 */
export function adObjectCreated(kind: AdObjectKind): LiveAdObjects {
  live[kind] += 1;
  return { ...live };
}

/** Counts one object released; each caller releases an object once. */
export function adObjectReleased(kind: AdObjectKind): LiveAdObjects {
  live[kind] -= 1;
  return { ...live };
}
