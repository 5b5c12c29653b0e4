import { StateHolder } from '../state/StateHolder';

/**
 * How many sources a manager has been handed. The ads start-up hands them over once consent
 * allows ads, which may be after a screen was built: that screen reads this to ask again.
 */
export class SourceCount extends StateHolder<number> {
  constructor() {
    super(0);
  }

  set(count: number): void {
    this.emit(count);
  }
}
