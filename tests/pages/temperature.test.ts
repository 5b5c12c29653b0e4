import { APP_LINKS, FOLDERS, MAX_PAGE_BYTES, links, pagePath, readPage } from './pageFiles';

interface GasMark {
  mark: number;
  label: string;
  c: number;
  f: number;
}

interface Failure {
  ok: false;
  code: string;
  message: string;
}

interface Nearest {
  mark: GasMark | null;
  exact?: boolean;
  beyond: 'below' | 'above' | null;
}

interface Converted {
  ok: true;
  scale: 'C' | 'F' | 'gas';
  oven: 'conventional' | 'fan';
  input: number;
  conventional: { c: number; f: number };
  fan: { c: number; f: number } | null;
  setting: { c: number; f: number } | null;
  gas: Nearest;
}

interface TemperatureApi {
  GAS_MARKS: GasMark[];
  cToF(c: number): number;
  fToC(f: number): number;
  round(value: number): number;
  parseTemperature(input: unknown, scale: 'C' | 'F'): { ok: true; value: number } | Failure;
  parseGasMark(input: unknown): { ok: true; value: GasMark } | Failure;
  nearestGasMark(value: number, scale: 'C' | 'F'): Nearest | null;
  ovenSetting(c: number): { c: number; f: number };
  convertTemperature(request: {
    value: unknown;
    scale: string;
    oven?: string;
  }): Converted | Failure;
}

const T = jest.requireActual<TemperatureApi>(
  '../../assets/downloaded_assets/htmlarchive_1664033011_65f1993121/temperature.js',
);

const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function converted(request: Parameters<TemperatureApi['convertTemperature']>[0]): Converted {
  const r = T.convertTemperature(request);
  if (!r.ok) throw new Error(`expected a result, got ${r.code}: ${r.message}`);
  return r;
}

describe('°C and °F', () => {
  it.each([
    [0, 32],
    [100, 212],
    [180, 356],
    [220, 428],
    [-40, -40],
    [-18, -0.4],
  ])('%d °C is %d °F and back', (c, f) => {
    expect(T.cToF(c)).toBeCloseTo(f, 10);
    expect(T.fToC(f)).toBeCloseTo(c, 10);
  });

  it('shows 180 °C as 356 °F and gas mark 4', () => {
    const r = converted({ value: '180', scale: 'C' });
    expect(T.round(r.conventional.f)).toBe(356);
    expect(r.gas.mark?.label).toBe('4');
    expect(r.gas.exact).toBe(true);
  });

  it('never shows minus zero', () => {
    const r = converted({ value: '-18', scale: 'C' });
    expect(Object.is(T.round(r.conventional.f), 0)).toBe(true);
  });

  it.each([
    ['180', 'C', 180],
    ['180.5', 'C', 180.5],
    ['180,5', 'C', 180.5],
    ['180\u00b0', 'C', 180],
    [' 350 ', 'F', 350],
    ['\u221218', 'C', -18],
    [-40, 'F', -40],
  ] as const)('reads %j °%s as %d', (input, scale, expected) => {
    expect(T.parseTemperature(input, scale)).toEqual({ ok: true, value: expected });
  });

  it.each([
    ['', 'C', 'empty'],
    [null, 'F', 'empty'],
    ['hot', 'C', 'invalid'],
    ['180C', 'C', 'invalid'],
    ['1/2', 'C', 'invalid'],
    [{}, 'C', 'invalid'],
    [Infinity, 'C', 'invalid'],
    ['551', 'C', 'out-of-range'],
    ['-51', 'C', 'out-of-range'],
    ['1023', 'F', 'out-of-range'],
  ] as const)('rejects %j °%s as %s without throwing', (input, scale, code) => {
    expect(() => T.convertTemperature({ value: input, scale })).not.toThrow();
    const r = T.convertTemperature({ value: input, scale });
    expect(r).toMatchObject({ ok: false, code });
    expect(!r.ok && r.message.length).toBeGreaterThan(10);
  });
});

describe('gas marks', () => {
  it.each([
    ['\u00bc', 110, 225],
    ['\u00bd', 120, 250],
    ['1', 140, 275],
    ['2', 150, 300],
    ['3', 170, 325],
    ['4', 180, 350],
    ['5', 190, 375],
    ['6', 200, 400],
    ['7', 220, 425],
    ['8', 230, 450],
    ['9', 240, 475],
  ])('gas mark %s is %d °C / %d °F', (label, c, f) => {
    const r = converted({ value: label, scale: 'gas' });
    expect(r.conventional).toEqual({ c, f });
    expect(r.gas).toMatchObject({ exact: true, mark: { label } });
  });

  it.each([
    ['1/4', 0.25],
    ['0.5', 0.5],
    ['0,5', 0.5],
    ['Gas 6', 6],
    ['mark 7', 7],
    [9, 9],
  ])('reads the gas mark %j', (input, mark) => {
    expect(T.parseGasMark(input)).toMatchObject({ ok: true, value: { mark } });
  });

  it.each(['', '0', '3.5', '10', 'high', null])('rejects the gas mark %j', (input) => {
    expect(T.parseGasMark(input)).toMatchObject({ ok: false });
  });

  it.each([
    [180, 'C', '4', true],
    [175, 'C', '4', false],
    [160, 'C', '3', false],
    [205, 'C', '6', false],
    [100, 'C', '\u00bc', false],
    [250, 'C', '9', false],
    [350, 'F', '4', true],
    [356, 'F', '4', false],
    [430, 'F', '7', false],
    [170, 'C', '3', true],
    [325, 'F', '3', true],
    [210, 'C', '7', false],
    [410, 'F', '7', false],
    [475, 'F', '9', true],
  ] as const)('%d °%s is nearest to gas mark %s (exact: %s)', (value, scale, label, exact) => {
    expect(T.nearestGasMark(value, scale)).toMatchObject({ mark: { label }, exact, beyond: null });
  });

  it.each([
    [99, 'C', 'below'],
    [251, 'C', 'above'],
    [204, 'F', 'below'],
    [496, 'F', 'above'],
  ] as const)('%d °%s is %s the gas marks', (value, scale, beyond) => {
    expect(T.nearestGasMark(value, scale)).toEqual({ mark: null, beyond });
  });
});

describe('fan ovens', () => {
  it.each([
    // value, scale, the recipe's oven, conventional °C, °F, fan °C, °F, the other oven's setting, gas mark
    ['180', 'C', 'conventional', 180, 356, 160, 320, [160, 325], '4'],
    ['356', 'F', 'conventional', 180, 356, 160, 320, [160, 325], '4'],
    ['4', 'gas', 'conventional', 180, 350, 160, 320, [160, 325], '4'],
    ['350', 'F', 'conventional', 177, 350, 157, 314, [155, 325], '4'],
    ['220', 'C', 'conventional', 220, 428, 200, 392, [200, 400], '7'],
    ['375', 'F', 'conventional', 191, 375, 171, 339, [170, 350], '5'],
    ['160', 'C', 'fan', 180, 356, 160, 320, [180, 350], '4'],
    ['320', 'F', 'fan', 180, 356, 160, 320, [180, 350], '4'],
    ['4', 'gas', 'fan', 180, 350, 160, 320, [160, 325], '4'],
  ] as const)(
    '%s %s for a %s oven',
    (value, scale, oven, convC, convF, fanC, fanF, setting, gas) => {
      const r = converted({ value, scale, oven });
      expect([T.round(r.conventional.c), T.round(r.conventional.f)]).toEqual([convC, convF]);
      expect(r.fan && [T.round(r.fan.c), T.round(r.fan.f)]).toEqual([fanC, fanF]);
      expect(r.setting && [r.setting.c, r.setting.f]).toEqual(setting);
      expect(r.gas.mark?.label).toBe(gas);
    },
  );

  it.each([
    [180, 4],
    ...[110, 120, 140, 150, 170, 190, 200, 220, 230, 240].map((c, i) => [
      c,
      [0.25, 0.5, 1, 2, 3, 5, 6, 7, 8, 9][i],
    ]),
  ])('gives the same fan setting for %d °C typed in °C, in °F and as gas mark %d', (c, mark) => {
    const inF = String(Math.round(T.cToF(c) * 10) / 10);
    const answers = [
      converted({ value: String(c), scale: 'C' }),
      converted({ value: inF, scale: 'F' }),
      converted({ value: String(mark), scale: 'gas' }),
    ].map((r) => r.setting);
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
  });

  it.each(['conventional', 'fan'])(
    'gives the same %s answer for every heat typed in °C or in °F',
    (oven) => {
      // Every tenth of a degree from 30 °C to 500 °C, typed both ways.
      for (let tenths = 300; tenths <= 5000; tenths++) {
        const c = tenths / 10;
        const f = Math.round(T.cToF(c) * 100) / 100; // exact: 1.8 × tenths has two decimals
        const inC = converted({ value: String(c), scale: 'C', oven });
        const inF = converted({ value: String(f), scale: 'F', oven });
        if (!equal(inF.setting, inC.setting) || inF.gas.mark?.mark !== inC.gas.mark?.mark) {
          throw new Error(`${c} °C and ${f} °F differ: ${JSON.stringify([inC, inF])}`);
        }
      }
    },
  );

  it.each([
    [157.5, { c: 160, f: 325 }],
    [137.5, { c: 140, f: 275 }],
    [156.67, { c: 155, f: 325 }],
    [100, { c: 100, f: 200 }],
  ])('sets %d °C as an oven is set: %j', (c, setting) => {
    expect(T.ovenSetting(c)).toEqual(setting);
  });

  it('treats gas marks as conventional whatever oven is chosen', () => {
    expect(converted({ value: '4', scale: 'gas', oven: 'fan' }).oven).toBe('conventional');
  });

  it('offers no fan setting or gas mark for fridge and freezer temperatures', () => {
    const r = converted({ value: '-18', scale: 'C', oven: 'fan' });
    expect(r.fan).toBeNull();
    expect(r.gas.mark).toBeNull();
  });
});

describe('temperature pages', () => {
  const converter = readPage(pagePath(FOLDERS.temperature, 'index.html'));
  const guide = readPage(pagePath(FOLDERS.temperature, 'oven-guide.html'));

  it.each([
    ['index.html', converter],
    ['oven-guide.html', guide],
  ])('%s loads under 60 KB, all packaged with the app', (_name, page) => {
    expect(page.bytes).toBeLessThan(MAX_PAGE_BYTES);
    expect(page.text).not.toMatch(/https?:\/\//i);
  });

  it('links the converter and the oven guide to each other', () => {
    expect(links(converter.html)).toContain(`${APP_LINKS.temperature}/oven-guide.html`);
    expect(links(guide.html)).toContain(`${APP_LINKS.temperature}/index.html`);
  });

  it.each([
    ['index.html', converter],
    ['oven-guide.html', guide],
  ])('%s links to the other two tools', (_name, page) => {
    expect(links(page.html)).toEqual(
      expect.arrayContaining([APP_LINKS.measurement, APP_LINKS.ingredients]),
    );
  });

  it("offers the oven maker's service line as a phone link", () => {
    expect(links(guide.html)).toContain('tel:+15555550123');
  });
});
