import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// The Android web view always carries a download listener, a geolocation prompt and a file
// chooser; the packaged pages must never set one of them off.
const root = resolve(__dirname, '../..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return files(full);
    return /\.(html?|js|mjs)$/i.test(e.name) ? [full] : [];
  });
}

const pages = [
  ...files(join(root, 'assets/downloaded_assets')),
  join(root, 'assets/webview_error.html'),
];

describe.each(pages.map((p) => [relative(root, p), readFileSync(p, 'utf8')]))(
  '%s',
  (_path, text) => {
    it.each([
      ['a download link', /<a\b[^>]*\sdownload(\s|=|>)/i],
      ['a file chooser', /type\s*=\s*["']?file\b/i],
      ['a location request', /navigator\s*\.\s*geolocation/],
      ['a camera or microphone request', /getUserMedia|mediaDevices/],
    ])('asks for no %s', (_what, pattern) => {
      expect(text).not.toMatch(pattern);
    });
  },
);
