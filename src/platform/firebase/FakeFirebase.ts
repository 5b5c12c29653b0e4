import type { Firebase } from './Firebase';

export class FakeFirebase implements Firebase {
  fail = false;
  started = false;
  collection: boolean[] = [];
  async initializeDefaultApp(): Promise<void> {
    if (this.fail) throw new Error('firebase down');
    this.started = true;
  }
  analytics() {
    return {
      setAnalyticsCollectionEnabled: async (enabled: boolean) => {
        this.collection.push(enabled);
      },
    };
  }
}
