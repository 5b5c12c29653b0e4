import { FieldlessState, StateHolder } from '../../state/StateHolder';

export abstract class BannerState extends FieldlessState {}
export class BannerStateInitial extends BannerState {}

/** The bottom bar's holder: one per bar, and nothing changes its only state. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
