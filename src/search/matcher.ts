/**
 * Approximate matcher for search tags: bitap with errors (substitutions,
 * insertions, deletions) for patterns of up to 32 characters, a plain word
 * rule for longer ones.
 */

export const MATCH_THRESHOLD = 0.3;
export const MATCH_LOCATION = 0;
export const MATCH_DISTANCE = 100;
/** Bitap keeps the pattern in one 32-bit word. */
export const MAX_BITAP_PATTERN_LENGTH = 32;
/** Score of a text that a long pattern matches. */
export const LONG_PATTERN_SCORE = 0.5;
/** Reported instead of 0 for a text that only contains the pattern at its start. */
export const MIN_INEXACT_SCORE = 0.001;

export interface TextMatch {
  /** Place of the text in the list that was searched. */
  readonly index: number;
  /** The text as matched: trimmed, case kept. */
  readonly text: string;
  readonly score: number;
}

function positionCost(position: number): number {
  return Math.abs(MATCH_LOCATION - position) / MATCH_DISTANCE;
}

/** Positions past this cost more than the threshold on their own. */
const MAX_POSITION = (() => {
  let p = MATCH_LOCATION;
  while (positionCost(p + 1) <= MATCH_THRESHOLD) p++;
  return p;
})();

/** One pattern compiled once and scored against many texts. */
export class TextMatcher {
  private readonly _pattern: string;
  private readonly _scoreFn: (text: string) => number | undefined;

  constructor(pattern: string) {
    this._pattern = pattern.toLowerCase();
    if (this._pattern.length === 0) {
      this._scoreFn = () => undefined;
    } else if (this._pattern.length <= MAX_BITAP_PATTERN_LENGTH) {
      this._scoreFn = bitapScorer(this._pattern);
    } else {
      this._scoreFn = wordScorer(this._pattern);
    }
  }

  /** The text's score, or undefined when it does not match. */
  score(text: string): number | undefined {
    const t = text.trim().toLowerCase();
    if (t.length === 0) return undefined;
    if (t === this._pattern) return 0;
    return this._scoreFn(t);
  }

  /** Matching texts in ascending score; equal scores keep list order. */
  matchAll(texts: readonly string[]): TextMatch[] {
    const matches: TextMatch[] = [];
    for (let i = 0; i < texts.length; i++) {
      const score = this.score(texts[i]);
      if (score !== undefined) matches.push({ index: i, text: texts[i].trim(), score });
    }
    // Array sort is stable, so ties stay in list order.
    return matches.sort((a, b) => a.score - b.score);
  }
}

/** A fresh matcher for one query over plain texts. */
export function matchTexts(pattern: string, texts: readonly string[]): TextMatch[] {
  return new TextMatcher(pattern).matchAll(texts);
}

/**
 * Long patterns: the text matches when any space-separated word of the
 * pattern occurs in it. Plain substring search, so the user's characters are
 * never read as expression syntax; empty words are dropped because they would
 * match every text.
 */
function wordScorer(pattern: string): (text: string) => number | undefined {
  const words = pattern.split(/ +/).filter((w) => w.length > 0);
  return (text) => (words.some((w) => text.includes(w)) ? LONG_PATTERN_SCORE : undefined);
}

/**
 * Scans right to left (as in the published algorithm with errors), so a set
 * top bit at text index k means the whole pattern aligns starting at k with at
 * most the row's number of errors. Every position that could score within the
 * threshold is examined, so the result is the true best match.
 */
function bitapScorer(pattern: string): (text: string) => number | undefined {
  const m = pattern.length;
  const topBit = 1 << (m - 1);
  const ascii = new Int32Array(256);
  const other = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charCodeAt(i);
    const bit = 1 << (m - 1 - i);
    if (c < 256) ascii[c] |= bit;
    else other.set(c, (other.get(c) ?? 0) | bit);
  }
  let maxErrors = 0;
  while ((maxErrors + 1) / m <= MATCH_THRESHOLD) maxErrors++;
  // An alignment starting at MAX_POSITION with maxErrors errors ends before this.
  const maxWindow = MAX_POSITION + m + maxErrors + 1;
  let prev = new Int32Array(maxWindow + 2);
  let cur = new Int32Array(maxWindow + 2);

  return (text) => {
    const n = text.length;
    const w = Math.min(n, maxWindow);
    let best = Infinity;
    const exact = text.indexOf(pattern);
    if (exact >= 0 && exact <= MAX_POSITION) {
      best = positionCost(exact);
      // No one-error match can beat this.
      if (best <= 1 / m) return Math.max(MIN_INEXACT_SCORE, best);
    }
    for (let d = 0; d <= maxErrors; d++) {
      const accuracy = d / m;
      if (accuracy >= best) break;
      // Past the window only deletions of the pattern's last d characters remain.
      cur[w + 1] = (1 << d) - 1;
      let found = -1;
      for (let j = w; j >= 1; j--) {
        const c = text.charCodeAt(j - 1);
        const charMatch = c < 256 ? ascii[c] : (other.get(c) ?? 0);
        let r = ((cur[j + 1] << 1) | 1) & charMatch;
        if (d > 0) r |= ((prev[j + 1] | prev[j]) << 1) | 1 | prev[j + 1];
        cur[j] = r;
        if (r & topBit) found = j - 1;
      }
      if (found >= 0 && found <= MAX_POSITION) {
        const score = accuracy + positionCost(found);
        if (score <= MATCH_THRESHOLD && score < best) best = score;
      }
      const t = prev;
      prev = cur;
      cur = t;
    }
    return best <= MATCH_THRESHOLD ? Math.max(MIN_INEXACT_SCORE, best) : undefined;
  };
}
