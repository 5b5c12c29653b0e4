import { FieldlessState, StateHolder } from '../../state/StateHolder';

export class GamificationDisabledState extends FieldlessState {}
export type GamificationState = GamificationDisabledState;

export class GamificationCubit extends StateHolder<GamificationState> {
  readonly flag = false;
  constructor() {
    super(new GamificationDisabledState());
  }
}

export class GlobalAudioPlayerState {
  constructor(readonly status?: string) {}
  equals(o: unknown): boolean {
    return o instanceof GlobalAudioPlayerState && o.status === this.status;
  }
}

export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
  /** On every push: a stopped player is reset; otherwise nothing changes. */
  refresh(): void {
    this.emit(new GlobalAudioPlayerState(this.state.status === 'stopped' ? '' : this.state.status));
  }
}

export class GlobalAppointmentState extends FieldlessState {}
export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}

export const ECOMMERCE_SEARCH_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';
