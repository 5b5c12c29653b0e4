let titleWordsAsTags = false;

/**
 * Makes every activity built from now on carry the words of its title as tags (the browser
 * build's `demoTags=1`), so that the dashboard's search has something to find. Set before the
 * configuration is first read.
 */
export function tagActivitiesWithTitleWords(on: boolean): void {
  titleWordsAsTags = on;
}

/** The tags of a configured activity: none in this app's configuration. */
export function activityTags(title: string): readonly string[] {
  return titleWordsAsTags ? title.split(/\s+/).filter((word) => word.length > 0) : [];
}
