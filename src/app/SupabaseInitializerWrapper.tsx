import { useEffect, useRef, type ReactNode } from 'react';

import { devLog } from '../platform/devLog/devLog';

/** This app has no Supabase configuration: it says so once and shows its child. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  const isInitialized = useRef(false);
  useEffect(() => {
    isInitialized.current = false;
    devLog('Supabase configuration is missing or empty.');
  }, []);
  return <>{children}</>;
}
