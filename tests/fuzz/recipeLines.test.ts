import * as fc from 'fast-check';

import { recipe as R, type Options } from '../pages/recipeFiles';
import { fuzzSeed } from './fuzzSeed';

// Whatever is pasted, scaling never throws, gives one line out for every line in, keeps every
// line it did not read exactly as it was, and keeps what follows the scaled amount as written.

const REAL = [
  '2 1/4 cups all-purpose flour, sifted',
  '1 cup (2 sticks) unsalted butter, softened',
  '225g/8oz self-raising flour',
  '3 large eggs, at room temperature',
  '1½ tsp baking soda',
  '2-3 tbsp milk',
  '1 cup plus 2 tablespoons sugar',
  '1 lb 2 oz butter',
  '٢ cups flour',
  '١٫٥ kg flour',
  'a pinch of salt',
  '4 egg yolks',
  '1 (14 oz) can sweetened condensed milk',
  '- 2 cups rolled oats',
  'Salt to taste',
  'For the glaze:',
  '2 to 3 T honey',
  '0.5 l water',
  '12 graham crackers',
];
const PIECES = [
  ...'0123456789٠١٢٣٤٥٦٧٨٩۰۱۲۳۴۵۶۷۸۹ ½¼¾⅓⅔⅛/.,-–—()×x+'.split(''),
  '\u066b',
  '\u066c',
  '\u200f',
  '\u00a0',
  '\t',
  ' cups ',
  ' c ',
  'T',
  't',
  ' tbsp',
  ' tsp.',
  ' fl oz',
  ' ml',
  ' dl',
  ' cl',
  ' l',
  ' g',
  ' kg',
  ' oz',
  ' lb',
  ' sticks',
  ' pinch',
  ' dash',
  ' to ',
  ' or ',
  ' plus ',
  ' of ',
  ' eggs',
  ' egg whites',
  ' flour',
  ' butter',
  ' sugar',
  ', softened',
  '°F',
  'about ',
  '1,500',
  '1e9',
  'NaN',
  'Infinity',
  '__proto__',
  'constructor',
];

type Edit = { at: number; remove: number; insert: string };
const edit: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  remove: fc.nat({ max: 4 }),
  insert: fc.oneof(fc.constantFrom(...PIECES), fc.string({ maxLength: 3 })),
});

function mutate(base: string, edits: Edit[]): string {
  let s = base;
  for (const e of edits) {
    const at = s.length ? e.at % (s.length + 1) : 0;
    s = s.slice(0, at) + e.insert + s.slice(at + e.remove);
  }
  return s;
}

// A line has no line break of its own: breaks are what the recipe is split at.
const noBreaks = (s: string) => s.replace(/[\r\n]/g, ' ');

const line: fc.Arbitrary<string> = fc
  .oneof(
    {
      weight: 4,
      arbitrary: fc
        .tuple(fc.constantFrom(...REAL), fc.array(edit, { maxLength: 4 }))
        .map(([b, e]) => mutate(b, e)),
    },
    {
      weight: 2,
      arbitrary: fc.array(fc.constantFrom(...PIECES), { maxLength: 12 }).map((p) => p.join('')),
    },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 60 }) },
    { weight: 1, arbitrary: fc.constantFrom(...REAL) },
  )
  .map(noBreaks);

const options: fc.Arbitrary<Options> = fc.record({
  output: fc.constantFrom('written', 'grams', 'cups'),
  ml: fc.boolean(),
});
const factor = fc.oneof(
  fc.double({ min: 0.01, max: 100, noNaN: true }),
  fc.constantFrom(0.5, 1.5, 2, 3, 1 / 3, 1, 100, 0.01),
);

/** A check for every case, cheaper than `expect` over 10,000 runs; fast-check prints the case. */
function check(ok: boolean, rule: string): void {
  if (!ok) throw new Error(`broken: ${rule}`);
}

describe('recipe scaling of 10,000 random and mutated lines', () => {
  it('never throws, never drops a line, and changes no line it did not read', () => {
    const seen = { scaled: 0, kept: 0, unread: 0, blank: 0 };
    fc.assert(
      fc.property(
        fc.array(line, { minLength: 1, maxLength: 3 }),
        fc.constantFrom('\n', '\r\n', '\r'),
        factor,
        options,
        (lines, breakWith, k, o) => {
          const out = R.scaleRecipe(lines.join(breakWith), k, o);
          check(out.length === lines.length, 'one line out for each line in');
          out.forEach((r, n) => {
            const input = lines[n];
            const read = R.parseLine(input);
            seen[r.status] += 1;
            if (r.status !== 'scaled') {
              check(r.text === input, 'a line not scaled is shown as it was');
              return;
            }
            check(typeof r.text === 'string' && r.text.length > 0, 'a scaled line has a text');
            check(r.text.startsWith(read.head ?? ''), 'what goes before the amount stays');
            const kept = read.noun ? read.tail!.slice(read.noun.end) : read.tail!;
            check(r.text.endsWith(kept), 'what follows the ingredient stays as written');
            for (const word of ['NaN', 'undefined', 'Infinity', 'null']) {
              check(!r.text.includes(word) || input.includes(word), 'every amount is a number');
            }
          });
        },
      ),
      { numRuns: 10_000, seed: fuzzSeed(20261224) },
    );
    // The lines reach every kind of outcome.
    expect(Math.min(...Object.values(seen))).toBeGreaterThan(100);
  }, 60_000);
});
