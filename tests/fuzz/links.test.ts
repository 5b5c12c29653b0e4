import * as fc from 'fast-check';

import {
  parseAppLink,
  resolveAppLink,
  subPageAssetPath,
} from '../../src/activities/webView/logic/appLink';
import { linkPolicy } from '../../src/activities/webView/logic/linkPolicy';
import { isFileOutsidePackage } from '../../src/activities/webView/logic/packagedFiles';
import { buildAppModel } from '../../src/app/buildAppModel';
import { normalizeAssetPath } from '../../src/platform/assets/AssetBundle';
import { fuzzSeed } from './fuzzSeed';

// Addresses a page can hand the web view: real links with edits, and anything at all.
const app = buildAppModel();
const routes = app.activityList.map((a) => a.model.routeName.slice(1));

const known = fc.constantFrom(
  ...routes.map((r) => `kelvarav3://${r}`),
  ...routes.map((r) => `kelvaraV3://${r}/oven-guide.html`),
  'kelvarav3://htmlarchive_1664033011_65f1993121/../htmlarchive_1628439225_bf4952370f/x.html',
  'intent://example.com/recipes#Intent;scheme=https;end',
  'tel:+15555550123',
  'mailto:baker@example.com',
  'sms:+15555550123',
  'market://details?id=com.kelvara.dev10427.app310958',
  'https://example.com/',
  'file:///android_asset/downloaded_assets/htmlarchive_1664033011_65f1993121/index.html',
  'file:///data/data/com.kelvara.dev10427.app310958/shared_prefs/x.xml',
  '',
);
const pieces = fc.constantFrom(
  '/',
  '..',
  '.',
  '%2e',
  '%2E',
  '%2f',
  '%5c',
  '%00',
  '%',
  '\\',
  '\0',
  '://',
  '?',
  '#',
  ' ',
  'KELVARAV3://',
  'kelvarav3://',
  'INTENT://',
  'intent://',
  'kelvaraV3://',
  'file://',
  'Tel:',
  'sms:',
  'mailto:',
  'market://',
  'https://',
  'javascript:',
  'data:',
  '\n',
  // Letters whose case mapping changes length or lands in ASCII.
  '\u0130',
  '\u00df',
  '\u212a',
  '\u202e',
  '\ud800',
  '\udfff',
  '😀',
);
const edit = fc.oneof(
  fc.record({
    kind: fc.constant('insert' as const),
    at: fc.nat(),
    text: fc.oneof(pieces, fc.string()),
  }),
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
);

function mutate(base: string, edits: { kind: string; at: number; text?: string }[]): string {
  let s = base;
  for (const e of edits) {
    const at = e.at % (s.length + 1);
    if (e.kind === 'insert') s = s.slice(0, at) + e.text + s.slice(at);
    else if (e.kind === 'cut') s = s.slice(0, at);
    else {
      const c = s.charAt(at);
      s =
        s.slice(0, at) +
        (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()) +
        s.slice(at + 1);
    }
  }
  return s;
}

const address = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.tuple(known, fc.array(edit, { maxLength: 4 })).map(([b, e]) => mutate(b, e)),
  },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 80 }) },
  { weight: 1, arbitrary: fc.array(pieces, { maxLength: 10 }).map((p) => p.join('')) },
);

/** A check for every case, cheaper than `expect` over 100,000 runs; fast-check prints the case. */
function check(ok: boolean, rule: string): void {
  if (!ok) throw new Error(`broken: ${rule}`);
}

/** Every asset path an app link can open stays in its activity's own folder. */
function insideFolder(assetPath: string, route: string): boolean {
  const folder = `downloaded_assets${route}`;
  let decoded: string;
  try {
    decoded = decodeURIComponent(assetPath);
  } catch {
    decoded = assetPath;
  }
  return [assetPath, decoded].every((p) => {
    const normal = normalizeAssetPath(p) ?? '';
    return normal === folder || normal.startsWith(folder + '/');
  });
}

describe('links on 100,000 random and mutated addresses', () => {
  it('get exactly one decision each, never throw, and open no asset outside their folder', () => {
    const seen = { load: 0, appLink: 0, external: 0, subPage: 0, fileOutside: 0 };
    fc.assert(
      fc.property(address, (url) => {
        const decision = linkPolicy(url);
        seen[decision.kind] += 1;
        expect(['load', 'appLink', 'external']).toContain(decision.kind);
        if (decision.kind === 'load') {
          check(Object.keys(decision).join() === 'kind', 'a load carries nothing else');
          if (isFileOutsidePackage(url)) seen.fileOutside += 1;
          return;
        }
        if (decision.kind === 'external') {
          expect(decision.url.toLowerCase().startsWith('intent://')).toBe(false);
          return;
        }
        check(decision.url === url, 'an app link is passed on as written');
        check(
          url.startsWith('kelvarav3://') || url.startsWith('kelvaraV3://'),
          'an app link is in one of its two spellings',
        );
        const link = parseAppLink(decision.url);
        check(!link.activityId.includes('/'), 'an activity id holds no slash');
        // Also for an id that names no activity.
        const sub = subPageAssetPath(link.route, link.path).kind;
        check(sub === 'subPage' || sub === 'errorPage', 'a page path is a page or the error page');
        const target = resolveAppLink(link, app.activityList);
        expect(['navigate', 'subPage', 'errorPage', 'ignore']).toContain(target.kind);
        if (target.kind === 'subPage') {
          seen.subPage += 1;
          expect(insideFolder(target.assetPath, target.model.routeName)).toBe(true);
        }
      }),
      { numRuns: 100_000, seed: fuzzSeed(20261220) },
    );
    // The generator reaches every branch.
    expect(Math.min(...Object.values(seen))).toBeGreaterThan(100);
  });

  it('keep every file address the check lets through inside the packaged pages', () => {
    fc.assert(
      fc.property(
        address.map((u) => (u.toLowerCase().startsWith('file:') ? u : `file://${u}`)),
        (url) => {
          if (isFileOutsidePackage(url)) return;
          const path = decodeURIComponent(
            url.replace(/^\s*file:\/\//i, '').replace(/[?#].*$/s, ''),
          );
          expect(normalizeAssetPath(path) ?? '').toMatch(/^android_asset(\/|$)/);
        },
      ),
      { numRuns: 20_000, seed: fuzzSeed(20261221) },
    );
  });
});
