import { seededRandom } from '../testing/seededRandom';
import { matchTexts, TextMatcher } from './matcher';

const score = (pattern: string, text: string) => new TextMatcher(pattern).score(text);

const p32 = 'apple cinnamon crumble with oats';
const p33 = 'apples cinnamon crumble with oats';
const syntaxChars = 'c++ (1/2 cup) [sugar] .* $5 ^caret? a|b {x} \\';

describe('matcher scores', () => {
  it.each([
    // equal text, containment at the start, case
    ['Baking', 'baking', 0],
    ['Baking', 'baking converter', 0.001],
    ['BAKING', 'Baking Converter', 0.001],
    ['bak', 'baking', 0.001],
    ['king', 'baking', 0.02],
    // trimming: the text is trimmed, the pattern is taken as typed
    ['baking', '  Baking \t\n', 0],
    [' baking', 'baking', 1 / 7],
    ['baking', '   ', undefined],
    ['baking', '', undefined],
    ['', 'baking', undefined],
    // the position cost alone reaches the threshold at 30 and passes it at 31
    ['chocolate', `${'a'.repeat(30)}chocolate`, 0.3],
    ['chocolate', `${'a'.repeat(31)}chocolate`, undefined],
    // errors: substitution, deletion, insertion, with a position, too many
    ['chocolate', 'chocolade cake', 1 / 9],
    ['chocolate', 'choclate chip', 1 / 9],
    ['chocolate', 'chocoolate', 1 / 9],
    ['chocolate', 'vanilla chocolade', 1 / 9 + 8 / 100],
    ['cake', 'bake', 0.25],
    ['cake', 'bike', undefined],
    ['ab', 'xb', undefined],
    // 32 characters still use the approximate rule, 33 the word rule
    [p32, 'oats', undefined],
    [p32, `${p32} and cream`, 0.001],
    [p32, 'apple cinnamon crumble with oatz', 1 / 32],
    [p33, 'rolled oats', 0.5],
    [p33, 'Apples', 0.5],
    [p33, p33.toUpperCase(), 0],
    [p33, 'aples cinamon', undefined],
    // runs of spaces separate words; outer spaces add no empty word
    ['pecan     shortbread    with brown butter', 'shortbread', 0.5],
    ['   pecan shortbread with brown butter glaze', 'unrelated', undefined],
    [' '.repeat(40), 'anything at all', undefined],
    // expression characters are literal
    [syntaxChars, 'c++', 0.5],
    [syntaxChars, 'a|b', 0.5],
    [syntaxChars, '(1/2 teaspoon', 0.5],
    [syntaxChars, 'xyz', undefined],
    [syntaxChars, 'a', undefined],
    ['(1/2', '(1/2 cup)', 0.001],
    ['.*', 'anything', undefined],
    ['a|b', 'a', undefined],
  ])('%j against %j scores %p', (pattern, text, expected) => {
    expect(score(pattern, text)).toBe(expected);
  });
});

describe('matchTexts', () => {
  it('sorts by score and keeps list order for equal scores', () => {
    const texts = ['baking converter', 'sourdough', ' Baking ', 'bread baking', 'baking tools'];
    expect(matchTexts('baking', texts)).toEqual([
      { index: 2, text: 'Baking', score: 0 },
      { index: 0, text: 'baking converter', score: 0.001 },
      { index: 4, text: 'baking tools', score: 0.001 },
      { index: 3, text: 'bread baking', score: 0.06 },
    ]);
  });
});

// Plain reference: best over every start position of the fewest edits that
// turn the pattern into some text piece starting there.
function referenceScore(pattern: string, text: string): number | undefined {
  const p = pattern.toLowerCase();
  const t = text.trim().toLowerCase();
  if (t.length === 0 || p.length === 0) return undefined;
  if (p === t) return 0;
  const m = p.length;
  let best = Infinity;
  for (let start = 0; start <= t.length; start++) {
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    let fewest = row[m];
    for (let q = start; q < t.length; q++) {
      const next = [q - start + 1];
      for (let i = 1; i <= m; i++) {
        next[i] = Math.min(row[i] + 1, next[i - 1] + 1, row[i - 1] + (p[i - 1] === t[q] ? 0 : 1));
      }
      row = next;
      fewest = Math.min(fewest, row[m]);
    }
    best = Math.min(best, fewest / m + start / 100);
  }
  return best <= 0.3 ? Math.max(0.001, best) : undefined;
}

describe('matcher against the reference', () => {
  it('gives the best edit-distance score on random short strings', () => {
    const random = seededRandom(20240611);
    const alphabets = ['ab', 'abc ', 'aAbB c', 'abcdefghij '].map((a) => [...a]);
    const pick = (alphabet: string[], min: number, max: number) => {
      const n = random.int(min, max);
      let s = '';
      for (let i = 0; i < n; i++) s += random.pick(alphabet);
      return s;
    };
    const failures: string[] = [];
    for (let k = 0; k < 3000; k++) {
      const alphabet = alphabets[k % alphabets.length];
      const pattern = pick(alphabet, 1, 10);
      const text = pick(alphabet, 0, 40);
      const expected = referenceScore(pattern, text);
      const actual = score(pattern, text);
      if (actual !== expected)
        failures.push(`${JSON.stringify([pattern, text])}: ${actual} != ${expected}`);
    }
    expect(failures.slice(0, 5)).toEqual([]);
  });
});
