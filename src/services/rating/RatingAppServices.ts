import type { RateApp } from './RateApp';

// The rating service among those the composition root hands down.
declare module '../../ui/AppServices' {
  interface AppServices {
    readonly rateApp: RateApp;
  }
}
