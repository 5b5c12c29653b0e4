/** Extra buttons under the dashboard toolbar; laid out in a wrapping run. */
export interface ActionButtonsWidget {
  readonly buttons: readonly unknown[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}
