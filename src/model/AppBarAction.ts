/**
 * One app-bar action: shown as an icon button in the toolbar, or as an entry of
 * the overflow menu. `perform` receives the place (screen context) it was used from.
 */
export interface AppBarAction {
  readonly id: string;
  readonly label: string;
  /** Icon name in the MaterialIcons set. */
  readonly icon: string;
  perform(place: unknown): void;
}
