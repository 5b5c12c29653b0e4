import type { Navigator } from '../../../navigation/Navigator';
import { errorPageBaseName } from './errorPage';
import type { WebViewController } from '../../../platform/webView/WebViewController';

/** Behind the error page is the page that failed, so going back skips both. */
export function backSteps(currentUrl: string | undefined): -1 | -2 {
  return (currentUrl ?? '').includes(errorPageBaseName) ? -2 : -1;
}

export interface BackPorts {
  readonly controller: WebViewController | undefined;
  readonly navigator: Pick<Navigator, 'canPop' | 'pop'>;
  isShown(): boolean;
  closeApp(): void;
}

export type BackOutcome = 'history' | 'pop' | 'closeApp' | 'none';

export async function handleBack(ports: BackPorts): Promise<BackOutcome> {
  const { controller } = ports;
  if (controller) {
    const steps = backSteps(controller.currentUrl());
    if (await controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return 'history';
    }
  }
  if (!ports.isShown()) return 'none';
  if (ports.navigator.canPop()) {
    ports.navigator.pop();
    return 'pop';
  }
  ports.closeApp();
  return 'closeApp';
}
