// Activities for tests and the benchmark: web-view activities that carry tags.
import { WebViewActivity } from '../activities/webView/WebViewActivity';
import type { WebViewModel } from '../activities/webView/WebViewModel';
import { testWebViewModel } from './webViewModel';

export function taggedModel(
  routeName: string,
  tags: readonly string[],
  title = routeName,
): WebViewModel {
  return testWebViewModel(routeName, title, { tags });
}

export function taggedActivity(
  routeName: string,
  tags: readonly string[],
  title?: string,
): WebViewActivity {
  return new WebViewActivity(taggedModel(routeName, tags, title));
}
