import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The server is an ES module for the scripts; a child Node asks it and prints what it answered.
function answers(dir: string, paths: string[]): { status: number; cache: string | null }[] {
  const server = resolve(__dirname, '../../scripts/static-server.mjs');
  const code = `
    const { startStaticServer } = await import(${JSON.stringify(server)});
    const s = await startStaticServer(${JSON.stringify(dir)});
    const base = 'http://127.0.0.1:' + s.address().port;
    const out = [];
    for (const p of ${JSON.stringify(paths)}) {
      const r = await fetch(base + p);
      await r.arrayBuffer();
      out.push({ status: r.status, cache: r.headers.get('cache-control') });
    }
    s.close();
    console.log(JSON.stringify(out));`;
  return JSON.parse(
    execFileSync('node', ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  );
}

it('lets browsers keep files named by their content, and asks afresh for the rest', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quellor-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  mkdirSync(join(dir, 'downloaded_assets'), { recursive: true });
  const files = {
    'index.html': '<!doctype html>',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': '',
    'assets/fonts/Roboto_400Regular.0123456789abcdef0123456789abcdef.ttf': '',
    'downloaded_assets/page.html': '',
    'favicon.ico': '',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const immutable = 'public, max-age=31536000, immutable';
  const cases: [string, number, string][] = [
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 200, immutable],
    ['/assets/fonts/Roboto_400Regular.0123456789abcdef0123456789abcdef.ttf', 200, immutable],
    ['/', 200, 'no-cache'],
    ['/dashboard_1627449038_41f5911704', 200, 'no-cache'],
    ['/downloaded_assets/page.html', 200, 'no-cache'],
    ['/favicon.ico', 200, 'no-cache'],
  ];
  expect(
    answers(
      dir,
      cases.map(([p]) => p),
    ),
  ).toEqual(cases.map(([, status, cache]) => ({ status, cache })));
});
