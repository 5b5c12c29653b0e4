import type { BaseActivityModel } from './BaseActivityModel';
import type { Color, RoundedRectangleBorder, TextStyle } from './Theme';

export interface GridTileSpan {
  readonly crossAxisCells: number;
  /** Height in units of one column's width. */
  readonly mainAxisCells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

let keySeq = 0;
/** A fresh unique element key. */
export const uniqueKey = (prefix = 'element'): string => `${prefix}#${++keySeq}`;

/** An element of a dashboard grid: what it is, and the tile it spans. */
export interface DashboardWidget {
  readonly kind: 'activityCard' | 'nativeAdCard' | (string & {});
  readonly key: string;
  readonly tileSize: GridTileSpan;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly tileSize: GridTileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly backgroundImage?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBackgroundColor: Color;
}

export class ActivityCard implements DashboardWidget, DashboardCardFields {
  readonly kind = 'activityCard' as const;
  readonly key: string;
  readonly tileSize: GridTileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly backgroundImage?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBackgroundColor: Color;

  constructor(
    readonly model: BaseActivityModel,
    f: Omit<DashboardCardFields, 'title'>,
  ) {
    this.key = f.key ?? uniqueKey('activityCard');
    this.tileSize = f.tileSize;
    this.margin = f.margin;
    this.shape = f.shape;
    this.cardColor = f.cardColor;
    this.backgroundImage = f.backgroundImage;
    this.title = model.title;
    this.titleStyle = f.titleStyle;
    this.titleBackgroundColor = f.titleBackgroundColor;
  }
}

/** One entry of a dashboard's card table. */
export interface DashboardWidgetFactory {
  readonly activityRouteName: string;
  readonly elementKey: string;
}
