// Time per keystroke of the tag search over 10,000 tagged activities, against
// fuse.js on the same tag texts in the same run. Run: node bench/search.mjs
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
const ts = require('typescript');

// Load the app's TypeScript sources directly: strip types on require.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  module._compile(outputText, filename);
};

const Fuse = require('fuse.js');
const { searchActivityTags } = require('../src/search/ActivityTagsSearchRepository.ts');
const { matchTexts } = require('../src/search/matcher.ts');
const { taggedActivity } = require('../src/search/testActivities.ts');
const { seededRandom } = require('../src/testing/seededRandom.ts');

const ACTIVITIES = 10_000;
const QUERY = process.argv[2] ?? 'chocolate chip';
const ROUNDS = 20;
const WARM_UP_ROUNDS = 5;
const FUSE_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  includeScore: true,
  ignoreFieldNorm: true,
};

const words = (
  'chocolate chip chips choc chocolatey cookie cookies cake cakes cupcake brownie blondie ' +
  'bread sourdough rye wholemeal flour sugar butter cream cheese cheesecake vanilla cinnamon ' +
  'caramel toffee pecan walnut almond hazelnut lemon orange apple banana cherry raspberry ' +
  'muffin scone pastry pie tart crumble shortbread biscuit icing frosting glaze yeast ' +
  'oven temperature converter weight cup gram ounce conversion baking roasting quick easy'
).split(' ');

const random = seededRandom(42);
const pick = () => random.pick(words);
const activities = [];
for (let i = 0; i < ACTIVITIES; i++) {
  const tags = Array.from({ length: random.int(1, 3) }, pick);
  activities.push(taggedActivity(`/htmlarchive_${i}`, tags, `Recipe ${i}`));
}

// The texts the matcher sees: one per distinct tag text, in first-appearance order.
const keys = [...new Set(activities.map((a) => a.model.tags.join(' ')))].map((k) => k.trim());
const prefixes = Array.from(QUERY, (_, i) => QUERY.slice(0, i + 1));
const prebuilt = new Fuse(keys, FUSE_OPTIONS);

const runners = {
  repository: (q) => searchActivityTags(activities, q),
  matcher: (q) => matchTexts(q, keys),
  fuse: (q) => new Fuse(keys, FUSE_OPTIONS).search(q),
  fusePrebuiltIndex: (q) => prebuilt.search(q),
};
const times = Object.fromEntries(Object.keys(runners).map((k) => [k, []]));

let sink = 0;
for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
  for (const q of prefixes) {
    for (const [name, run] of Object.entries(runners)) {
      const start = performance.now();
      sink += run(q).length;
      const elapsed = performance.now() - start;
      if (round >= WARM_UP_ROUNDS) times[name].push(elapsed);
    }
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Where the two disagree on which texts match or their scores.
let differing = 0;
for (const q of prefixes) {
  const ours = matchTexts(q, keys).map((m) => `${m.index}:${m.score}`);
  const theirs = new Fuse(keys, FUSE_OPTIONS).search(q).map((r) => `${r.refIndex}:${r.score}`);
  if (ours.join() !== theirs.join()) differing++;
}

const ms = (x) => `${x.toFixed(3)} ms`;
const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
console.log(
  `${ACTIVITIES} activities, ${keys.length} distinct tag texts, query "${QUERY}" ` +
    `typed one character at a time, ${ROUNDS} rounds (checksum ${sink})`,
);
console.log(`median per keystroke, repository (group + match + results): ${ms(m.repository)}`);
console.log(`median per keystroke, matcher alone over the tag texts:      ${ms(m.matcher)}`);
console.log(`median per keystroke, fuse.js, new instance per keystroke:   ${ms(m.fuse)}`);
console.log(
  `median per keystroke, fuse.js, index built once:             ${ms(m.fusePrebuiltIndex)}`,
);
console.log(`ratio repository / fuse.js: ${(m.repository / m.fuse).toFixed(2)}`);
console.log(`ratio matcher / fuse.js:    ${(m.matcher / m.fuse).toFixed(2)}`);
console.log(
  `prefixes where matches or scores differ from fuse.js: ${differing} of ${prefixes.length}`,
);
