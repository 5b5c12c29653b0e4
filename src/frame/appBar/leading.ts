import type { BaseActivityModelFields } from '../../model/BaseActivityModel';
import type { LeadingKind } from './AppBarView';

/**
 * The toolbar's leading button: the drawer button for "drawer", nothing for
 * "none", and for any other text a back arrow when a page lies below.
 */
export function leadingKind(
  model: Pick<BaseActivityModelFields, 'leadingButton'>,
  canGoBack: boolean,
): LeadingKind {
  if (model.leadingButton === 'none') return 'none';
  if (model.leadingButton === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}
