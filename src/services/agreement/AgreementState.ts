import { FieldlessState } from '../../state/StateHolder';

export abstract class AgreementState extends FieldlessState {}

/** The check has not answered yet. */
export class AgreementInitialState extends AgreementState {
  override toString(): string {
    return 'AgreementInitialState';
  }
}

/** No agreement is required (or it has been accepted). */
export class AgreementDisabledState extends AgreementState {
  override toString(): string {
    return 'AgreementDisabledState';
  }
}

/** The user must accept the agreement before using the app. */
export class AgreementRequiredState extends AgreementState {
  override toString(): string {
    return 'AgreementRequiredState';
  }
}

/** The user turned the agreement down, or left its dialog without answering. */
export class AgreementDeclinedState extends AgreementState {
  override toString(): string {
    return 'AgreementDeclinedState';
  }
}
