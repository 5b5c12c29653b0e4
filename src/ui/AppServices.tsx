import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { NavigationController } from '../navigation/NavigationController';
import type { Navigator } from '../navigation/Navigator';

/**
 * The process-wide services: the composition root (src/app) creates each one once and hands
 * them down through `AppServicesContext`. A feature adds the services it owns to this interface
 * (ads/AdsAppServices.ts, services/rating/RatingAppServices.ts), so that the list names them
 * without a floor importing one above it; the root's object must still give every one.
 */
export interface AppServices {
  readonly navigationController: NavigationController;
  /** The navigation code's view of a screen's React Navigation navigator. */
  readonly navigator: (navigation: NavigationProp<ParamListBase>) => Navigator;
  /** The one way the app logs an event to Flurry. */
  readonly logFlurryEvent: (name: string, parameters: Record<string, string>) => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The process-wide services, read from any element below the root. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No AppServices above this element');
  return services;
}
