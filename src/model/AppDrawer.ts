import type { BaseActivityModel } from './BaseActivityModel';

export interface DrawerTile {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** Scroll position of the tile list; lives with the drawer, so it survives openings and screens. */
export class DrawerScrollController {
  private _offset = 0;
  get offset(): number {
    return this._offset;
  }
  remember(offset: number): void {
    this._offset = offset;
  }
}

export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path drawn behind the header; a path naming no file is simply not drawn. */
  readonly headerImage: string;
  readonly scrollController: DrawerScrollController;
}
