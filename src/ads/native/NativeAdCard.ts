import {
  uniqueKey,
  type DashboardWidget,
  type EdgeInsets,
  type GridTileSpan,
} from '../../model/DashboardWidget';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { Color, RoundedRectangleBorder } from '../../model/Theme';

export interface NativeAdCardFields {
  readonly key?: string;
  readonly tileSize: GridTileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
}

/** The dashboard-owned card that holds a native ad. */
export class NativeAdCard implements DashboardWidget {
  readonly kind = 'nativeAdCard' as const;
  readonly key: string;
  readonly tileSize: GridTileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;

  constructor(
    /** The dashboard's model: the ad follows its theme and native-ad settings. */
    readonly model: BaseActivityModel,
    f: NativeAdCardFields,
  ) {
    this.key = f.key ?? uniqueKey('nativeAdCard');
    this.tileSize = f.tileSize;
    this.margin = f.margin;
    this.shape = f.shape;
    this.cardColor = f.cardColor;
  }
}
