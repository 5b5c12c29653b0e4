/** The navigator that holds a screen, as the navigation code sees it. */
export interface Navigator {
  push(routeName: string): void;
  pop(): void;
  canPop(): boolean;
}
