import type { AssetBundle } from './AssetBundle';

/** Assets by path; anything else fails to load. */
export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(private readonly texts: Record<string, string> = {}) {}

  async readText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.texts[path];
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}
