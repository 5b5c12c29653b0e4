import type { BaseActivity } from '../model/BaseActivity';
import type { BaseActivityModel } from '../model/BaseActivityModel';
import { TextMatcher } from './matcher';
import { SearchResult, type SearchRepository } from './SearchRepository';

/** Searches the activities' tags; made afresh for every query. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    return searchActivityTags(this.activities, query);
  }
}

/** Activities whose joined tags match the query, best match first. */
export function searchActivityTags(
  activities: readonly BaseActivity[],
  query: string,
): SearchResult[] {
  if (query.length === 0) return [];
  const { keys, groups } = groupByTags(activities);
  if (keys.length === 0) return [];
  const found = new OrderedModelSet();
  // The match's index names its group directly; looking the group up by the
  // trimmed text would lose keys that carry outer spaces.
  for (const match of new TextMatcher(query).matchAll(keys)) {
    for (const model of groups[match.index]) found.add(model);
  }
  return found.models.map((m) => new SearchResult(m));
}

interface TagGroups {
  /** Joined tag texts in order of first appearance. */
  readonly keys: string[];
  /** Models of each key, in activity order. */
  readonly groups: BaseActivityModel[][];
}

function groupByTags(activities: readonly BaseActivity[]): TagGroups {
  const keys: string[] = [];
  const groups: BaseActivityModel[][] = [];
  const indexOfKey = new Map<string, number>();
  for (const activity of activities) {
    const model = activity.model;
    if (model.tags.length === 0) continue;
    const key = model.tags.length === 1 ? model.tags[0] : model.tags.join(' ');
    let i = indexOfKey.get(key);
    if (i === undefined) {
      i = keys.length;
      indexOfKey.set(key, i);
      keys.push(key);
      groups.push([]);
    }
    groups[i].push(model);
  }
  return { keys, groups };
}

/** Models compared by value; a model keeps the place of its first insertion. */
class OrderedModelSet {
  readonly models: BaseActivityModel[] = [];
  // Route names are unique in a configuration, so a second model under one is rare.
  private readonly _byRoute = new Map<string, BaseActivityModel>();
  private readonly _sharingRoute: BaseActivityModel[] = [];

  add(model: BaseActivityModel): void {
    const first = this._byRoute.get(model.routeName);
    if (first === undefined) {
      this._byRoute.set(model.routeName, model);
    } else {
      if (first === model || first.equals(model)) return;
      if (this._sharingRoute.some((m) => m.equals(model))) return;
      this._sharingRoute.push(model);
    }
    this.models.push(model);
  }
}
