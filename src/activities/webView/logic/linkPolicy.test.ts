import { parseAppLink, subPageAssetPath } from './appLink';
import { linkPolicy, type LinkDecision } from './linkPolicy';

describe('linkPolicy', () => {
  it.each<[string, LinkDecision]>([
    ['', { kind: 'load' }],
    ['kelvarav3://about', { kind: 'appLink', url: 'kelvarav3://about' }],
    [
      'kelvaraV3://htmlarchive_1/x.html',
      { kind: 'appLink', url: 'kelvaraV3://htmlarchive_1/x.html' },
    ],
    ['KELVARAV3://about', { kind: 'load' }],
    ['KelvaraV3://about', { kind: 'load' }],
    ['kelvarav3:/about', { kind: 'load' }],
    [' kelvarav3://about', { kind: 'load' }],
    ['tel:+15551234', { kind: 'external', url: 'tel:+15551234' }],
    ['TEL:+15551234', { kind: 'external', url: 'TEL:+15551234' }],
    ['sms:5551234?body=hi', { kind: 'external', url: 'sms:5551234?body=hi' }],
    ['Mailto:baker@example.com', { kind: 'external', url: 'Mailto:baker@example.com' }],
    ['market://details?id=x', { kind: 'external', url: 'market://details?id=x' }],
    ['MARKET://details?id=x', { kind: 'external', url: 'MARKET://details?id=x' }],
    ['market:details', { kind: 'load' }],
    [
      'intent://example.com/p#Intent;scheme=https;end',
      { kind: 'external', url: 'https://example.com/p#Intent;scheme=https;end' },
    ],
    ['INTENT://example.com/p', { kind: 'external', url: 'https://example.com/p' }],
    ['Intent://a?next=intent://b', { kind: 'external', url: 'https://a?next=intent://b' }],
    ['https://example.com/', { kind: 'load' }],
    ['file:///android_asset/downloaded_assets/x/index.html', { kind: 'load' }],
    ['javascript:alert(1)', { kind: 'load' }],
    ['data:text/html,<p>x</p>', { kind: 'load' }],
    ['about:blank', { kind: 'load' }],
  ])('%j → %j', (url, decision) => {
    expect(linkPolicy(url)).toEqual(decision);
  });
});

// Small seeded generator so a failing case can be replayed.
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const fragments = [
  'kelvarav3://',
  'kelvaraV3://',
  'KELVARAV3://',
  'intent://',
  'INTENT://',
  'tel:',
  'sms:',
  'mailto:',
  'market://',
  'https://',
  'file://',
  'javascript:',
  'data:',
  '://',
  '/',
  '..',
  '%2e',
  '%2F',
  '\\',
  '\0',
  'about',
  'htmlarchive_1664033011_65f1993121',
  '?',
  '#',
  '\u0130',
  '\u00df',
  '\u212a',
  '\u{1F370}',
  '\uD800',
  '\uDFFF',
  ' ',
  '\n',
];

const seeds = [
  'kelvarav3://htmlarchive_1664033011_65f1993121/other.html',
  'kelvaraV3://about/team',
  'intent://example.com/p#Intent;scheme=https;end',
  'tel:+15551234',
  'mailto:baker@example.com',
  'https://example.com/',
];

function randomText(next: () => number, pick: <T>(xs: readonly T[]) => T): string {
  let s = '';
  const pieces = Math.floor(next() * 8);
  for (let i = 0; i < pieces; i++) {
    const r = next();
    if (r < 0.4) s += pick(fragments);
    else if (r < 0.7) s += String.fromCharCode(Math.floor(next() * 128));
    else if (r < 0.85) s += String.fromCodePoint(Math.floor(next() * 0x110000));
    else s += '://'.repeat(1 + Math.floor(next() * 3));
  }
  return s;
}

function flipCase(c: string): string {
  return c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase();
}

/** Either random text or a known address with a few edits (case flips, insertions, cuts). */
function randomAddress(next: () => number): string {
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)];
  if (next() < 0.3) return randomText(next, pick);
  let s = pick(seeds);
  const edits = Math.floor(next() * 3);
  for (let i = 0; i < edits; i++) {
    const at = Math.floor(next() * (s.length + 1));
    const r = next();
    if (r < 0.4) s = s.slice(0, at) + flipCase(s.charAt(at)) + s.slice(at + 1);
    else if (r < 0.8) s = s.slice(0, at) + randomText(next, pick) + s.slice(at);
    else s = s.slice(0, at);
  }
  return s;
}

describe('linkPolicy on random addresses', () => {
  it('never throws, gives each address exactly one decision, and app links parse', () => {
    const next = mulberry32(20240611);
    const seen = { load: 0, appLink: 0, external: 0 };
    for (let i = 0; i < 5000; i++) {
      const url = randomAddress(next);
      const decision = linkPolicy(url);
      seen[decision.kind] += 1;
      switch (decision.kind) {
        case 'load':
          expect(Object.keys(decision)).toEqual(['kind']);
          break;
        case 'appLink': {
          expect(url.startsWith('kelvarav3://') || url.startsWith('kelvaraV3://')).toBe(true);
          expect(decision.url).toBe(url);
          const link = parseAppLink(decision.url);
          expect(link.activityId).not.toContain('/');
          expect(['subPage', 'errorPage']).toContain(subPageAssetPath(link.route, link.path).kind);
          break;
        }
        case 'external':
          expect(decision.url.toLowerCase().startsWith('intent://')).toBe(false);
          break;
        default:
          throw new Error(`no decision for ${JSON.stringify(url)}`);
      }
    }
    // The generator must actually reach every branch.
    expect(Math.min(seen.load, seen.appLink, seen.external)).toBeGreaterThan(200);
  });
});
