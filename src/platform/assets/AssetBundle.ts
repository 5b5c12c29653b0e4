/** The packaged asset bundle. */
export interface AssetBundle {
  readText(path: string): Promise<string>;
}

/** Reads the text of a packaged file by its asset path; both adapters export one. */
export type PackagedTextReader = (path: string) => Promise<string>;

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
