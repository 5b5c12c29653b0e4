import { AdReporter } from '../../ads/reporter/AdReporter';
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
  /** The ad reporter's single instance, set up by the ads start-up before the root is built. */
  readonly adReporter: AdReporter | undefined = AdReporter.instance;

  constructor() {
    super(new GamificationDisabledState());
  }
}
