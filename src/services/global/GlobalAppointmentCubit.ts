import { FieldlessState, StateHolder } from '../../state/StateHolder';

export class GlobalAppointmentState extends FieldlessState {
  override toString(): string {
    return 'GlobalAppointmentState';
  }
}

/** Appointment booking is not configured: the holder never changes state. */
export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
