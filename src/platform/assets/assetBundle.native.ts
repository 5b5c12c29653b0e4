import { CachingAssetBundle, normalizeAssetPath, type PackagedTextReader } from './AssetBundle';
import { packagedFiles, packagedPages } from './packagedAssets.generated';

const files = new Set(packagedFiles);

/**
 * Android keeps the packaged files inside the app package, where JavaScript cannot read them;
 * the build writes their list and the text of their pages into the app instead.
 */
export const readPackagedText: PackagedTextReader = async (path) => {
  const key = normalizeAssetPath(path);
  const text = key === undefined ? undefined : packagedPages[key];
  if (text !== undefined) return text;
  if (key !== undefined && files.has(key)) {
    throw new Error(`Packaged asset is not a page: ${path}`);
  }
  throw new Error(`Unable to load asset: ${path}`);
};

export const assetBundle = new CachingAssetBundle(readPackagedText);
