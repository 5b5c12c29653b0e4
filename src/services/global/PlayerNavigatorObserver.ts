import type { NavigatorObserver } from '../../navigation/NavigatorObserver';
import type { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';

export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: GlobalAudioPlayerCubit) {}
  didPush(): void {
    this.player.refresh();
  }
}
