import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Every Flurry event goes through `logFlurryEvent`: only the process-wide services reach the
// agent, and only the Flurry service calls its logEvent.
const root = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const files = [...sources(join(root, 'src')), join(root, 'index.ts')].map((f) => ({
  path: relative(root, f),
  text: readFileSync(f, 'utf8'),
}));

describe('Flurry events', () => {
  it('reach the agent only through the process-wide services', () => {
    const importing = files
      .filter((f) => /from '[./]*\/?(src\/)?platform\/flurry\/flurry'/.test(f.text))
      .map((f) => f.path);
    expect(importing).toEqual(['src/app/services.ts']);
  });

  it('are logged by the Flurry service alone', () => {
    const calling = files
      .filter((f) => !f.path.startsWith('src/platform/flurry/'))
      .filter((f) => /\.logEvent\(/.test(f.text))
      .map((f) => f.path);
    expect(calling).toEqual(['src/services/analytics/FlurryService.ts']);
  });
});
