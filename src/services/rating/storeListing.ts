import type { Launcher } from '../../platform/launcher/Launcher';

/** The store's own app first, then the store's web address in a browser. */
export function storeListingAddresses(storeIdentifier: string): [string, string] {
  const id = encodeURIComponent(storeIdentifier);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

/** Opens the listing; true when one of the addresses opened. */
export async function openStoreListing(
  launcher: Launcher,
  storeIdentifier: string,
): Promise<boolean> {
  for (const url of storeListingAddresses(storeIdentifier)) {
    // A rejection means no app took the address: the next one is the fallback.
    const opened = await launcher
      .canOpenURL(url)
      .then((can) => (can ? launcher.openURL(url).then(() => true) : false))
      .catch(() => false);
    if (opened) return true;
  }
  return false;
}
