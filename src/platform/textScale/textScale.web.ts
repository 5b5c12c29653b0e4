import { webSettings } from '../webSettings';

let scale: number | undefined;

/**
 * The factor the app's text styles multiply their font sizes by. The browser has no font scale
 * of its own for px-sized texts, so the stand-in plays Android's: `fontScale` (0.5 to 3).
 */
export function textStyleScale(): number {
  if (scale === undefined) {
    const given = Number(webSettings().get('fontScale') ?? '1');
    scale = Number.isFinite(given) && given >= 0.5 && given <= 3 ? given : 1;
  }
  return scale;
}
