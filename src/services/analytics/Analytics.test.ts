import { buildAppModel } from '../../app/buildAppModel';
import { FakeFirebase } from '../../platform/firebase/FakeFirebase';
import { FakePreferences } from '../../platform/preferences/FakePreferences';
import { Analytics } from './Analytics';

const dashboard = buildAppModel().activityList[0].model;

describe('Analytics listener', () => {
  it('never takes a navigation over and does nothing when told of one', async () => {
    const analytics = new Analytics(new FakeFirebase().analytics(), new FakePreferences());
    await expect(analytics.onNavigationRequested()).resolves.toBe(false);
    expect(() => analytics.onNavigated(dashboard)).not.toThrow();
  });

  it.each([
    ['missing', true, undefined],
    ['stored as no', false, false],
    ['stored as yes', true, true],
    ['of another type', true, 'false'],
  ])('with the switch %s, collection is %s', async (_name, enabled, stored) => {
    const firebase = new FakeFirebase();
    const prefs = new FakePreferences();
    if (stored !== undefined) prefs.store.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const analytics = new Analytics(firebase.analytics(), prefs);
    expect(analytics.isEnabled).toBe(true);
    await analytics.loaded;
    expect(analytics.isEnabled).toBe(enabled);
    expect(firebase.collection).toEqual([enabled]);
  });
});
