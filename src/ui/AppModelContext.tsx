import { createContext, useContext } from 'react';

import type { AppModel } from '../model/AppModel';

export const AppModelContext = createContext<AppModel | null>(null);

/** The one AppModel, looked up by type from any screen. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('No AppModel above this element');
  return model;
}
