import { useAppHolders } from '../app/AppHolders';
import { useHolderState } from '../state/useHolderState';

/** Follows the gamification state; in every state that occurs here it draws nothing. */
export function GamificationBuilder({ routeName: _routeName }: { routeName: string }) {
  useHolderState(useAppHolders().gamification);
  return null;
}
