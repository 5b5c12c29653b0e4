import type { AssetBundle } from '../../activities/webView/logic/subPage';

export type { AssetBundle };

/** "a/./b/../c.html" → "a/c.html"; undefined when it climbs out of the bundle. */
export function normalizeAssetPath(path: string): string | undefined {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) return undefined;
      out.pop();
    } else {
      out.push(segment);
    }
  }
  return out.join('/');
}

/** Keeps each text once it has been read; a failed read is tried again the next time. */
export class CachingAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(private readonly read: (path: string) => Promise<string>) {}

  readText(path: string): Promise<string> {
    const cached = this.texts.get(path);
    if (cached) return cached;
    const text = this.read(path);
    this.texts.set(path, text);
    text.catch(() => this.texts.delete(path));
    return text;
  }
}
