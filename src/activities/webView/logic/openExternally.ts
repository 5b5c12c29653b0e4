/** The platform's external launcher. */
export interface ExternalLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** Rejects when no app can open the address; callers do not await it. */
export async function openExternally(launcher: ExternalLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpenURL(url))) throw new Error('Could not launch ' + url);
  await launcher.openURL(url);
}
