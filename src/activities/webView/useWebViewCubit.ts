import { createContext, useContext } from 'react';

import { useOwnedHolder } from '../../state/useOwnedHolder';

import { WebViewCubit } from './WebViewCubit';

/** The screen's WebViewCubit, for everything below the screen. */
export const WebViewCubitContext = createContext<WebViewCubit | null>(null);

/** Created on the first build, closed when the screen goes away. */
export function useOwnWebViewCubit(): WebViewCubit {
  return useOwnedHolder(() => new WebViewCubit());
}

export function useWebViewCubit(): WebViewCubit {
  const cubit = useContext(WebViewCubitContext);
  if (!cubit) throw new Error('No WebViewCubit above this element');
  return cubit;
}
