import type { BaseActivity } from '../../../model/BaseActivity';
import type { BaseActivityModel } from '../../../model/BaseActivityModel';
import { WebViewModel } from '../WebViewModel';

/** scheme://activityId[/path] */
export interface AppLink {
  readonly activityId: string;
  /** "/" + activity id */
  readonly route: string;
  /** From the "/" after the id on; empty when there is none. */
  readonly path: string;
}

const separator = '://';

export function parseAppLink(url: string): AppLink {
  const start = url.indexOf(separator);
  let rest = start < 0 ? '' : url.slice(start + separator.length);
  const again = rest.indexOf(separator);
  if (again >= 0) rest = rest.slice(0, again);
  const slash = rest.indexOf('/');
  const activityId = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  return { activityId, route: '/' + activityId, path };
}

export type SubPagePath =
  { readonly kind: 'subPage'; readonly assetPath: string } | { readonly kind: 'errorPage' };

// Encoded dot, slash, backslash or NUL: the loader may decode them after this check.
const encodedSeparator = /%(2e|2f|5c|00)/i;

/**
 * The asset path of a page inside the activity's own folder, or the error page
 * when the path could reach anything outside that folder.
 */
export function subPageAssetPath(route: string, path: string): SubPagePath {
  const errorPage: SubPagePath = { kind: 'errorPage' };
  if (encodedSeparator.test(path) || path.includes('\\') || path.includes('\0')) return errorPage;
  // path starts with the "/" that separates it from the id; what follows must be relative.
  const segments = path.slice(1).split('/');
  if (segments[0] === '' && segments.length > 1) return errorPage;
  let depth = 0;
  for (const segment of segments) {
    if (segment === '..') {
      depth -= 1;
      if (depth < 0) return errorPage;
    } else if (segment !== '.' && segment !== '') {
      depth += 1;
    }
  }
  return { kind: 'subPage', assetPath: 'downloaded_assets' + route + path };
}

export type AppLinkTarget =
  | { readonly kind: 'navigate'; readonly model: BaseActivityModel }
  | { readonly kind: 'subPage'; readonly model: WebViewModel; readonly assetPath: string }
  | { readonly kind: 'errorPage'; readonly model: WebViewModel }
  | { readonly kind: 'ignore' };

export function resolveAppLink(
  link: AppLink,
  activityList: readonly BaseActivity<BaseActivityModel>[],
): AppLinkTarget {
  const found = activityList.find((a) => a.model.routeName === link.route);
  if (!found) return { kind: 'ignore' };
  const { model } = found;
  if (!(model instanceof WebViewModel) || link.path === '') return { kind: 'navigate', model };
  const sub = subPageAssetPath(link.route, link.path);
  return sub.kind === 'subPage'
    ? { kind: 'subPage', model, assetPath: sub.assetPath }
    : { kind: 'errorPage', model };
}
