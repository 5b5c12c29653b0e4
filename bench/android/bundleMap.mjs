// Where the bytes of a plain-JavaScript Android bundle come from, read from its source map.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { decode } = require('@jridgewell/sourcemap-codec');

/** The package a source belongs to ("src/" for the app's own code). */
export function packageOf(source) {
  const m = source.match(/node_modules\/((@[^/]+\/)?[^/]+)/g);
  if (m) return m.at(-1).slice('node_modules/'.length);
  return /(^|\/)src\//.test(source) ? 'src/' : source.replace(/^\//, '');
}

/**
 * The bundle's modules, one a line as Metro writes them (`__d(factory, id, [deps])`): each with
 * its id, the source it was built from and its size in bytes; and the bytes of each source.
 */
export function readBundle(jsPath) {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8'));
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  const bytesBySource = new Map();
  const modules = [];
  for (const [l, line] of lines.entries()) {
    const segments = mappings[l] ?? [];
    for (const [i, seg] of segments.entries()) {
      if (seg.length < 2) continue;
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length + 1;
      const source = map.sources[seg[1]];
      bytesBySource.set(source, (bytesBySource.get(source) ?? 0) + end - seg[0]);
    }
    const id = line.startsWith('__d(') && line.match(/,(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/);
    if (!id) continue;
    // The module's first mapped segment past Metro's wrapper names its source.
    const seg =
      segments.find((s) => s.length > 1 && s[0] > 30) ?? segments.find((s) => s.length > 1);
    modules.push({
      id: Number(id[1]),
      source: seg ? map.sources[seg[1]] : '?',
      bytes: line.length,
    });
  }
  return { bytes: code.length, modules, bytesBySource };
}

/** Bytes per package, largest first. */
export function packageSizes(bundle) {
  const sizes = new Map();
  for (const [source, bytes] of bundle.bytesBySource) {
    const pkg = packageOf(source);
    sizes.set(pkg, (sizes.get(pkg) ?? 0) + bytes);
  }
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
