import type { AppModel, RateAppConfig } from '../../model/AppModel';
import { RatePrompt, RatePromptHidden, RatePromptOpening, type ScreenPlace } from './RatePrompt';
import { RateAppController, type RateAppControllerDeps } from './RateAppController';

export interface RateAppDeps extends RateAppControllerDeps {
  devLog(message: string): void;
}

/**
 * The store-rating prompt: started once per process, asked after every build of an activity
 * screen whether the dialog is due, and told what the user answered.
 */
export class RateApp {
  private _rateApp?: RateAppController;
  private _config?: RateAppConfig;
  isInitialized = false;
  /** Settles when the stored values have been loaded. */
  loaded: Promise<void> = Promise.resolve();
  readonly prompt = new RatePrompt();
  // The last screen that asked while loading; it is asked again once loading ends.
  private _waiting?: ScreenPlace;

  constructor(private readonly deps: RateAppDeps) {}

  get controller(): RateAppController {
    if (!this._rateApp) throw new Error('RateApp used before init');
    return this._rateApp;
  }

  get config(): RateAppConfig {
    if (!this._config) throw new Error('RateApp used before init');
    return this._config;
  }

  /** Starts loading the stored values and returns at once. */
  init(appModel: AppModel): void {
    if (this._rateApp || this._config) throw new Error('RateApp.init called twice');
    const config = appModel.rateAppConfig;
    this._config = config;
    this._rateApp = new RateAppController(
      {
        preferencesPrefix: 'rateApp_',
        storeIdentifier: config.storeIdentifier,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      this.deps,
    );
    this.loaded = this._rateApp.load().then(() => {
      this.isInitialized = true;
      const waiting = this._waiting;
      this._waiting = undefined;
      if (waiting?.mounted) this.showIfNeeded(waiting);
    });
  }

  /**
   * The root mounts again in the same process when Android recreates its activity; the
   * service started by the first mount goes on serving it.
   */
  ensureInitialized(appModel: AppModel): void {
    if (!this._config) this.init(appModel);
  }

  /** After each build of an activity screen. Returns at once; the dialog follows. */
  showIfNeeded(place: ScreenPlace): void {
    if (!this.isInitialized) {
      if (this._rateApp) this._waiting = place;
      return;
    }
    if (!(this.prompt.state instanceof RatePromptHidden)) return;
    if (!this.controller.shouldOpenDialog) return;
    void this.controller.record('dialogOpened');
    this.prompt.open(this.config.message, place);
  }

  /** The dialog can be drawn now: it shows, unless its screen has left the tree. */
  dialogReady(): void {
    const state = this.prompt.state;
    if (!(state instanceof RatePromptOpening)) return;
    if (!state.place.mounted) {
      void this.answer('maybeLater');
      return;
    }
    this.prompt.show(state.message);
  }

  /** The dialog's code could not be loaded: nothing shows, the next build asks again. */
  dialogUnavailable(error: unknown): void {
    this.deps.devLog(`Rate app dialog failed to load: ${String(error)}`);
    this.prompt.hide();
  }

  /** "Rate": never again, then the store listing; true when the listing opened. */
  async rate(): Promise<boolean> {
    if (!(await this.answer('rate'))) return false;
    return this.config.openStoreListing ? this.controller.openStoreListing() : false;
  }

  /** "Maybe later", a tap outside the dialog, or Back: one more `remindDays` from now. */
  async maybeLater(): Promise<void> {
    await this.answer('maybeLater');
  }

  async noThanks(): Promise<void> {
    await this.answer('noThanks');
  }

  private async answer(event: 'rate' | 'maybeLater' | 'noThanks'): Promise<boolean> {
    // A second press, or a press after the dialog went away, has nothing to answer.
    if (this.prompt.state instanceof RatePromptHidden) return false;
    const stored = this.controller.record(event);
    this.prompt.hide();
    await stored;
    return true;
  }
}
