import { StateHolder } from '../../state/StateHolder';

export class GlobalAudioPlayerState {
  constructor(readonly status?: string) {}
  equals(o: unknown): boolean {
    return o instanceof GlobalAudioPlayerState && o.status === this.status;
  }
  toString(): string {
    return `GlobalAudioPlayerState ${JSON.stringify({ status: this.status ?? null })}`;
  }
}

/** The app-wide audio player; nothing in this app plays or sets a status. */
export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
  /** On every push: a stopped player is reset; otherwise the state stays as it is. */
  refresh(): void {
    this.emit(new GlobalAudioPlayerState(this.state.status === 'stopped' ? '' : this.state.status));
  }
}
