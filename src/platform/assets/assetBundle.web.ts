import { CachingAssetBundle, type PackagedTextReader } from './AssetBundle';

/** The packaged files are served beside the app, at the same paths as on a device. */
export const readPackagedText: PackagedTextReader = async (path) => {
  const response = await fetch('/' + path);
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response.text();
};

export const assetBundle = new CachingAssetBundle(readPackagedText);
