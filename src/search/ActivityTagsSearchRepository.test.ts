import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { taggedActivity } from './testActivities';

const routesOf = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((r) => r.model.routeName);

describe('ActivityTagsSearchRepository', () => {
  const activities = [
    taggedActivity('/converter', ['baking', 'converter']),
    taggedActivity('/untagged', []),
    taggedActivity('/temperature', ['temperature']),
    taggedActivity('/bread', ['bread', 'baking']),
    taggedActivity('/weights', ['baking', 'converter']),
    taggedActivity('/basics', ['Baking']),
  ];
  const repository = new ActivityTagsSearchRepository(activities);

  it('lists results best first; one tag text forms one group in activity order', async () => {
    // "baking" 0, "baking converter" 0.001 (two activities), "bread baking" 0.06
    expect(await routesOf(repository, 'BAKING')).toStrictEqual([
      '/basics',
      '/converter',
      '/weights',
      '/bread',
    ]);
  });

  it('keeps a group at the place its key first appeared when scores tie', async () => {
    const tied = new ActivityTagsSearchRepository([
      taggedActivity('/b1', ['cake', 'b']),
      taggedActivity('/a1', ['cake', 'a']),
      taggedActivity('/b2', ['cake', 'b']),
    ]);
    expect(await routesOf(tied, 'cake')).toStrictEqual(['/b1', '/b2', '/a1']);
  });

  it.each([
    ['an empty query', activities, ''],
    ['activities without tags', [taggedActivity('/a', []), taggedActivity('/b', [])], 'baking'],
    ['no match', activities, 'zucchini'],
  ])('finds nothing for %s', async (_, list, query) => {
    expect(await new ActivityTagsSearchRepository(list).search(query)).toStrictEqual([]);
  });

  it('finds a tag text with outer spaces and lists equal models once', async () => {
    const repo = new ActivityTagsSearchRepository([
      taggedActivity('/padded', [' cake']),
      taggedActivity('/twice', ['cake']),
      taggedActivity('/twice', ['cake']),
    ]);
    expect(await routesOf(repo, 'cake')).toStrictEqual(['/padded', '/twice']);
  });
});
