import { FieldlessState, StateHolder } from '../../state/StateHolder';
import { PullToRefreshController } from './logic/refreshController';
import type { WebViewController } from '../../platform/webView/WebViewController';

/** Loading state of one open web-view screen; states are equal by class. */
export abstract class WebViewState extends FieldlessState {}

/** Nothing has been reported yet. */
export class WebViewInitial extends WebViewState {}

/** A page is loading (progress below 100). */
export class WebViewRefreshing extends WebViewState {}

/** The refresh indicator was told to stop: a load started, completed or failed. */
export class WebViewRefreshed extends WebViewState {}

export class WebViewCubit extends StateHolder<WebViewState> {
  /** Set by the screen when the platform web view reports its creation. */
  controller: WebViewController | undefined;

  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.refreshController = new PullToRefreshController(() => this.onRefresh());
  }

  async finishRefresh(): Promise<void> {
    this.refreshController.setRefreshing(false);
    this.emit(new WebViewRefreshed());
  }

  onProgress(progress: number): void {
    if (progress === 100) {
      void this.finishRefresh();
    } else {
      this.emit(new WebViewRefreshing());
    }
  }

  /** Refresh callback; before the web view exists there is nothing to reload. */
  onRefresh(): void {
    this.controller?.reload();
  }

  override close(): void {
    super.close();
    this.refreshController.dispose();
  }
}
