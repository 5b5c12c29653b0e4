/**
 * The seed of a property run: fixed, so every run checks the same cases, unless FUZZ_SEED asks
 * for another. fast-check prints the seed and the shrunk case of any failure.
 */
export function fuzzSeed(fixed: number): number {
  const given = Number(process.env.FUZZ_SEED);
  return Number.isInteger(given) ? given : fixed;
}
