import type { AssetBundle } from '../../../platform/assets/AssetBundle';
import type { WebViewModel } from '../WebViewModel';
import { errorPageAddress } from './errorPage';

/**
 * The target model opened at the asset, or at the error page when the asset cannot be read;
 * on its own screen that page has nothing to retry and nothing before it.
 */
export async function subPageModel(
  bundle: AssetBundle,
  target: WebViewModel,
  assetPath: string,
): Promise<WebViewModel> {
  try {
    await bundle.readText(assetPath);
    return target.copyWith({ initialUrl: assetPath });
  } catch {
    return target.copyWith({ initialUrl: errorPageAddress() });
  }
}
