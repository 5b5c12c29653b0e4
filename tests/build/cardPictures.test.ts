import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildAppModel } from '../../src/app/buildAppModel';
import { ActivityCard } from '../../src/model/DashboardWidget';

const root = resolve(__dirname, '../..');
const app = buildAppModel();
const pictures = app.activityList
  .flatMap((a) => [...a.dashboardWidgets.values()])
  .filter((w): w is ActivityCard => w instanceof ActivityCard)
  .map((c) => c.backgroundImage!);

const SIGNATURES: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

describe('card pictures', () => {
  it('exist for all three cards', () => expect(pictures).toHaveLength(3));

  it.each(pictures)('%s is at most 60 KB and really in its declared format', (path) => {
    const bytes = readFileSync(join(root, 'assets', path));
    expect(bytes.length).toBeLessThanOrEqual(60 * 1024);
    const ext = path.split('.').pop()!;
    expect([...bytes.subarray(0, SIGNATURES[ext].length)]).toEqual(SIGNATURES[ext]);
    // Wide enough for a tablet card at twice its logical width.
    const width = ext === 'png' ? bytes.readUInt32BE(16) : jpegWidth(bytes);
    expect(width).toBeGreaterThanOrEqual(960);
  });
});

/** Width from the first start-of-frame segment of a JPEG. */
function jpegWidth(b: Buffer): number {
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return b.readUInt16BE(i + 7);
    }
    i += 2 + len;
  }
  return 0;
}
