import type { InjectedNavigationListener } from './InjectedNavigationListener';
import { webSettings } from '../webSettings';

/**
 * Browser-only fault injection: `faultyListener=1` registers a navigation
 * listener that throws, so a browser test can watch the failure report.
 */
export function extraNavigationListeners(): InjectedNavigationListener[] {
  if (webSettings().get('faultyListener') !== '1') return [];
  return [
    {
      async onNavigationRequested() {
        throw new Error('Injected listener failure');
      },
      onNavigated() {},
    },
  ];
}
