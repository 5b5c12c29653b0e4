import { seededRandom } from '../testing/seededRandom';
import { shuffled } from './shuffle';

describe('Fisher–Yates shuffle', () => {
  it('swaps from the last position down, each with a place at or before it', () => {
    const draws: number[] = [];
    // 0.99 picks the position itself; 0 picks the first.
    const answers = [0, 0.99, 0];
    const out = shuffled(['a', 'b', 'c', 'd'], () => {
      const r = answers[draws.length];
      draws.push(r);
      return r;
    });
    // i=3 ↔ 0: d b c a; i=2 ↔ 2: d b c a; i=1 ↔ 0: b d c a
    expect(out).toEqual(['b', 'd', 'c', 'a']);
    expect(draws).toHaveLength(3);
  });

  it('leaves its input alone and handles the short lists', () => {
    const input = ['a', 'b'];
    shuffled(input);
    expect(input).toEqual(['a', 'b']);
    expect(shuffled([])).toEqual([]);
    expect(shuffled(['x'], () => 0.5)).toEqual(['x']);
  });

  it('gives every order of three with equal chance', () => {
    // Seeded, so the uniformity check is the same on every run.
    const { next: random } = seededRandom(42);
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let i = 0; i < runs; i++) {
      const key = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(runs / 6 / 20);
  });
});
