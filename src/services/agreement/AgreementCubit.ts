import { StateHolder } from '../../state/StateHolder';
import type { AgreementDao } from './AgreementDao';
import {
  AgreementDeclinedState,
  AgreementDisabledState,
  AgreementInitialState,
  AgreementRequiredState,
  type AgreementState,
} from './AgreementState';

/** The agreement gate's state: the check, then the user's answers when one is required. */
export class AgreementCubit extends StateHolder<AgreementState> {
  constructor(readonly dao: AgreementDao) {
    super(new AgreementInitialState());
  }

  /** Whether the user must still accept the agreement. */
  async isAgreementRequired(): Promise<boolean> {
    const required = this.dao.requiredVersion();
    if (required === undefined) return false;
    return (await this.dao.acceptedVersion()) !== required;
  }

  /** Started by whoever creates the holder, without waiting. */
  async check(): Promise<void> {
    const required = await this.isAgreementRequired();
    this.emit(required ? new AgreementRequiredState() : new AgreementDisabledState());
  }

  async accept(): Promise<void> {
    const version = this.dao.requiredVersion();
    if (version !== undefined) await this.dao.saveAccepted(version);
    this.emit(new AgreementDisabledState());
  }

  decline(): void {
    this.emit(new AgreementDeclinedState());
  }

  /** The agreement dialog closed without an answer: the user is told what that means. */
  followUp(): void {
    if (this.state instanceof AgreementRequiredState) this.emit(new AgreementDeclinedState());
  }

  /** From the declined dialog back to the agreement. */
  review(): void {
    if (this.state instanceof AgreementDeclinedState) this.emit(new AgreementRequiredState());
  }
}
