import type { BaseActivityModel } from '../model/BaseActivityModel';
import type { Theme } from '../model/Theme';
import { useAppModel } from './AppModelContext';

/** The theme a screen is drawn with: its model's, or the app's global one. */
export function useScreenTheme(model: BaseActivityModel): Theme {
  const app = useAppModel();
  return model.theme ?? app.globalTheme;
}
