import { FieldlessState, StateHolder } from '../../state/StateHolder';

/** A screen's place in the element tree, as the prompt sees it. */
export interface ScreenPlace {
  readonly mounted: boolean;
}

export class RatePromptHidden extends FieldlessState {}

/** Due: the dialog's module is loading for the screen that asked. */
export class RatePromptOpening {
  constructor(
    readonly message: string,
    readonly place: ScreenPlace,
  ) {}
  equals(o: unknown): boolean {
    return o instanceof RatePromptOpening && o.message === this.message && o.place === this.place;
  }
}

export class RatePromptShown {
  constructor(readonly message: string) {}
  equals(o: unknown): boolean {
    return o instanceof RatePromptShown && o.message === this.message;
  }
}

export type RatePromptState = RatePromptHidden | RatePromptOpening | RatePromptShown;

/** Whether the rating dialog is on screen; the dialog host renders from it. */
export class RatePrompt extends StateHolder<RatePromptState> {
  constructor() {
    super(new RatePromptHidden());
  }
  open(message: string, place: ScreenPlace): void {
    this.emit(new RatePromptOpening(message, place));
  }
  show(message: string): void {
    this.emit(new RatePromptShown(message));
  }
  hide(): void {
    this.emit(new RatePromptHidden());
  }
}
