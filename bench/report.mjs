// How the bench prints its figures: right-aligned columns, ratios and verdicts.
export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const times = (n) => `${n.toFixed(2)}×`;
export const verdict = (ratio, limit) => `target ≤ ${limit}×: ${ratio <= limit ? 'met' : 'missed'}`;
export const row = (cells, widths) => cells.map((c, i) => String(c).padStart(widths[i])).join('  ');
