import { webSettings } from '../webSettings';

/** `demoTags=1` in the page address: the browser build tags each activity with its title's words. */
export function demoTagsRequested(): boolean {
  return webSettings().get('demoTags') === '1';
}
