import { useEffect } from 'react';

import { rateApp } from '../services/rating/RateApp';

/** After every build of a screen the prompt is asked whether it is due. */
export function useRatePromptCheck(place: unknown): void {
  useEffect(() => {
    rateApp.showIfNeeded(place);
  });
}
