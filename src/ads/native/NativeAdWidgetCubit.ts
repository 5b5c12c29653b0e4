import { StateHolder } from '../../state/StateHolder';
import { AdLoadState } from '../AdLoadState';
import type { AdmobNative } from '../admob/AdmobNative';
import { ADMOB_NATIVE_PLACEMENT } from './NativeAdManager';

export interface NativeAdWidgetDeps {
  readonly onError: () => void;
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
}

/** The state of one native ad element: loading, loaded, or failed (then the card goes). */
export class NativeAdWidgetCubit extends StateHolder<AdLoadState> {
  constructor(private readonly deps: NativeAdWidgetDeps) {
    super(new AdLoadState(false, false));
  }

  /** The impression event is logged at load, not at the SDK's impression. */
  onLoaded(_source: AdmobNative): void {
    this.deps.logFlurryEvent('v3-imp-native-ad', { name: ADMOB_NATIVE_PLACEMENT });
    this.emit(new AdLoadState(true, this.state.hasFailed));
  }

  onFailed(): void {
    this.emit(new AdLoadState(this.state.isLoaded, true));
    if (!this.state.isLoaded) this.deps.onError();
  }
}
