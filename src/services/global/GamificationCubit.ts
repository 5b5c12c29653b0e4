import type { AdNetworkGate } from '../../model/AdsInit';
import { FieldlessState, StateHolder } from '../../state/StateHolder';

export abstract class GamificationState extends FieldlessState {}

export class GamificationDisabledState extends GamificationState {
  override toString(): string {
    return 'GamificationDisabledState';
  }
}

/** Gamification is off in this app: the holder stays disabled for the life of the process. */
export class GamificationCubit extends StateHolder<GamificationState> {
  readonly flag = false;

  constructor(
    /** The ad reporter's single instance, which the ads start-up makes before the root is built. */
    readonly adReporter?: AdNetworkGate,
  ) {
    super(new GamificationDisabledState());
  }
}
