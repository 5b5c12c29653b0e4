import { View } from 'react-native';

import { useAppHolders } from '../services/global/AppHolders';
import { useHolderState } from '../state/useHolderState';

/** Follows the gamification state; in every state that occurs here it is an empty box of no size. */
export function GamificationBuilder({ routeName: _routeName }: { routeName: string }) {
  useHolderState(useAppHolders().gamification);
  return <View testID="gamification" aria-hidden style={{ width: 0, height: 0 }} />;
}
