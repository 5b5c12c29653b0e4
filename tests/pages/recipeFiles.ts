// The scripts of the two recipe pages, loaded as Node modules, with the shapes they return.

export interface Ingredient {
  id: string;
  name: string;
  category: string;
  gramsPerCup: number | null;
  source: string;
  liquid: boolean;
}

export interface Line {
  text: string;
  kind: 'blank' | 'unread' | 'measure' | 'count' | 'pinch';
  head?: string;
  tail?: string;
  lo?: number;
  hi?: number;
  unit?: { id: string };
  equivalent?: { value: number; unit: { id: string } };
  noun?: { start: number; end: number; word: string; size: string } | null;
  ingredient: Ingredient | null;
}

export interface Scaled {
  text: string;
  status: 'scaled' | 'kept' | 'unread' | 'blank';
  ingredient: Ingredient | null;
  flag: 'no-weight' | 'no-volume' | null;
}

export interface Options {
  output?: 'written' | 'grams' | 'cups';
  ml?: boolean;
}

type Factor = { ok: true; value: number } | { ok: false; message: string };

export interface RecipeApi {
  parseLine(text: string): Line;
  scaleLine(line: Line, k: number, options?: Options): Scaled;
  scaleRecipe(text: string, k: number, options?: Options): Scaled[];
  roundWeight(grams: number, fine?: boolean): string;
  countText(value: number): string;
  inflect(word: string, plural: boolean): string;
  readFactor(text: unknown): Factor;
  servingsFactor(from: unknown, to: unknown): Factor;
}

export interface Pan {
  shape: string;
  units: 'in' | 'cm';
  size?: number[];
  depth?: number;
  count: number;
  ring?: number;
  well?: number;
  wells?: number;
}

export interface StandardPan {
  id: string;
  name: string;
  shape: string;
  inches: number[];
  cm: number[];
  depthIn: number;
  depthCm: number;
  cups: number | null;
  source: string;
}

export interface PansApi {
  CM: number;
  FILL: number;
  SOURCES: Record<string, string>;
  STANDARD: StandardPan[];
  RINGS: { id: string; name: string; cups: number; source: string }[];
  WELLS: { id: string; name: string; cups: number; source: string }[];
  area(pan: Pan): number | null;
  volume(pan: Pan): number | null;
  compare(
    from: Pan,
    to: Pan,
  ): {
    depthFactor: number | null;
    fillFactor: number | null;
    keptDepth: number | null;
    keptFill: number | null;
    depthChange: { depth: number; fill: number | null; kept: number | null };
  };
  guidance(ratio: number | null, widerBy?: number): { kind: string; text: string } | null;
  readLength(text: unknown): number | null;
  convertLength(value: number, units: 'in' | 'cm'): number;
}

const FOLDER = '../../assets/downloaded_assets/htmlarchive_1628439177_b1c28107b8';

export const recipe = jest.requireActual<RecipeApi>(`${FOLDER}/recipe.js`);
export const pans = jest.requireActual<PansApi>(`${FOLDER}/pans.js`);

/** A standard pan of the page's chart, in inches or as sold in centimetres. */
export function standard(id: string, units: 'in' | 'cm' = 'in', count = 1): Pan {
  const p = pans.STANDARD.find((s) => s.id === id);
  if (!p) throw new Error(`no pan ${id}`);
  return {
    shape: p.shape,
    units,
    size: units === 'in' ? p.inches : p.cm,
    depth: units === 'in' ? p.depthIn : p.depthCm,
    count,
  };
}
