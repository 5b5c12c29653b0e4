import { loadAsync, useFonts } from 'expo-font';

import { loadDeclaredFaces } from '../platform/fontFaces';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { FONT_ASSETS } from './fonts';

/**
 * Starts the packaged faces loading as the bundle runs, not after the first build: they are in
 * before the first texts are drawn, so no text waits for its face or changes face on the way.
 */
export function startLoadingFonts(): void {
  // The icon face too: added later, it would make the browser read the font rules again and load
  // every face afresh, and the icons would draw only on a second build.
  // A face that fails shows the system face; useFonts, waiting on the same load, gets the failure.
  const faces = { ...FONT_ASSETS, ...MaterialIcons.font };
  loadAsync(faces).catch(() => {});
  // The loader has declared them all by the time it returns.
  loadDeclaredFaces(Object.keys(faces)).catch(() => {});
}

/** Builds the app again once the faces are in: Android draws a text in its face only then. */
export function useAppFonts(): void {
  useFonts(FONT_ASSETS);
}
