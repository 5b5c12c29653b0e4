/** A device build keeps the configuration's tags. */
export function demoTagsRequested(): boolean {
  return false;
}
