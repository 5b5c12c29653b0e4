import type { ReactNode } from 'react';

/**
 * The agreement gate around the navigator. The agreement dialog is off in this
 * app's configuration, so the gate shows the navigator as it is.
 */
export function AgreementScope({ children }: { navigatorKey: unknown; children: ReactNode }) {
  return <>{children}</>;
}
