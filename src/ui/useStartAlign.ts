import type { TextStyle } from 'react-native';

import { useLayoutDirection } from './LayoutDirection';

/**
 * Texts line up with the start edge of the layout; English text keeps its own
 * reading order inside a right-to-left screen.
 */
export function useStartAlign(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: useLayoutDirection().rtl ? 'right' : 'left' };
}
