import { createContext, useContext } from 'react';

export interface LayoutDirection {
  readonly rtl: boolean;
  readonly languageCode: string;
}

export const LayoutDirectionContext = createContext<LayoutDirection>({
  rtl: false,
  languageCode: 'en',
});

export const useLayoutDirection = (): LayoutDirection => useContext(LayoutDirectionContext);
