import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Every Android adapter has a browser stand-in, and the pair is in the compile-time check.
const root = resolve(__dirname, '../..');
const platform = join(root, 'src/platform');

function adapters(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return adapters(full);
    return /\.native\.tsx?$/.test(e.name) && !e.name.includes('.test.') ? [full] : [];
  });
}

describe('platform adapters', () => {
  const check = readFileSync(join(platform, 'sameExports.ts'), 'utf8');
  const native = adapters(join(root, 'src'));

  it('live only under src/platform', () => {
    expect(native.filter((f) => !f.startsWith(platform + '/'))).toEqual([]);
  });

  it.each(native.map((f) => [relative(platform, f)]))(
    '%s has a browser sibling in the check',
    (rel) => {
      const web = rel.replace(/\.native\.(tsx?)$/, '.web.$1');
      expect(existsSync(join(platform, web))).toBe(true);
      const spec = (p: string) => `'./${p.replace(/\.tsx?$/, '')}'`;
      expect(check).toContain(spec(rel));
      expect(check).toContain(spec(web));
    },
  );
});
