import { StateHolder } from '../../../state/StateHolder';
import type { DashboardWidget, GridTileSpan } from '../../../model/DashboardWidget';

export interface GridContents {
  readonly displayed: readonly DashboardWidget[];
  readonly tiles: readonly GridTileSpan[];
}

/** What one grid shows: a copy of the elements that only ever shrinks. */
export class DashboardGridState extends StateHolder<GridContents> {
  constructor(elements: readonly DashboardWidget[]) {
    super({ displayed: [...elements], tiles: elements.map((e) => e.tileSize) });
  }

  /** A card whose ad failed leaves; the others close up. */
  removeFailedCard(card: DashboardWidget): void {
    const displayed = this.state.displayed.filter((e) => e !== card);
    if (displayed.length === this.state.displayed.length) return;
    this.emit({ displayed, tiles: displayed.map((e) => e.tileSize) });
  }
}
