import { useEffect, useMemo, useRef } from 'react';

import type { ScreenPlace } from '../services/rating/RatePrompt';
import { useAppServices } from '../ui/AppServices';

/** After every build of a screen the prompt is asked whether it is due. */
export function useRatePromptCheck(): void {
  const { rateApp } = useAppServices();
  const mounted = useRef(false);
  // The screen's place: the prompt checks it before its dialog appears.
  const place = useMemo<ScreenPlace>(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    rateApp.showIfNeeded(place);
  });
}
