import type { AppModel } from '../model/AppModel';
import type { AppointmentRepository } from '../services/global/AppointmentRepository';
import type { ProviderContainer } from '../state/providers/ProviderContainer';
import { StateHolder } from '../state/StateHolder';

export interface RunningApp {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly providers: ProviderContainer;
}

/**
 * The root component is registered when the bundle loads; the app itself is
 * handed over here once the start-up reaches its UI step.
 */
export class AppHost extends StateHolder<RunningApp | null> {
  constructor() {
    super(null);
  }
  run(app: RunningApp): void {
    this.emit(app);
  }
}

export const appHost = new AppHost();
