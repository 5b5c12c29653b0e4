import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cacheDirFor, inputsFingerprint, settingsHash } = require('../../scripts/buildCache.js');

describe('web build cache', () => {
  const base = { EXPO_PUBLIC_SENTRY_DSN: '', EXPO_UNSTABLE_TREE_SHAKING: '1', PATH: '/bin' };

  it.each([
    ['the same settings', true, { ...base }],
    ['another PATH', true, { ...base, PATH: '/usr/bin' }],
    ['another inlined value', false, { ...base, EXPO_PUBLIC_SENTRY_DSN: 'https://x@y/1' }],
    ['a new inlined value', false, { ...base, EXPO_PUBLIC_PROJECT_ID: '1' }],
    ['another build flag', false, { ...base, EXPO_UNSTABLE_TREE_SHAKING: '0' }],
  ])('with %s reuses the cache: %s', (_name, same, env) => {
    expect(settingsHash(env) === settingsHash(base)).toBe(same);
  });

  it('keeps a folder per settings, dropping the least recently used', () => {
    const root = mkdtempSync(join(tmpdir(), 'quellor-cache-'));
    const dirs = [1, 2, 3, 4].map((n) => cacheDirFor(root, { EXPO_PUBLIC_PROJECT_ID: String(n) }));
    expect(new Set(dirs).size).toBe(4);
    expect(cacheDirFor(root, { EXPO_PUBLIC_PROJECT_ID: '4' })).toBe(dirs[3]);
    expect(readdirSync(join(root, '.metro-cache')).length).toBe(3);
  });

  it('fingerprints the sources and settings a build is made from', () => {
    const root = mkdtempSync(join(tmpdir(), 'quellor-inputs-'));
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src/a.ts'), 'export const a = 1;');
    const first = inputsFingerprint(root, base);
    expect(inputsFingerprint(root, { ...base, PATH: '/usr/bin' })).toBe(first);
    expect(inputsFingerprint(root, { ...base, EXPO_PUBLIC_PROJECT_ID: '2' })).not.toBe(first);
    writeFileSync(join(root, 'notes.txt'), 'not an input');
    expect(inputsFingerprint(root, base)).toBe(first);
    writeFileSync(join(root, 'src/a.ts'), 'export const a = 2;');
    expect(inputsFingerprint(root, base)).not.toBe(first);
  });
});
