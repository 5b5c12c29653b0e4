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

interface Line {
  c: number;
  f: number;
}

interface Setting extends Line {
  mark: GasMark | null;
}

interface Converted {
  ok: true;
  scale: 'C' | 'F' | 'gas';
  oven: 'conventional' | 'fan';
  input: number;
  exact: Line;
  conventional: Line;
  fan: Line | null;
  setting: Setting | null;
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
  dialC(value: number, scale: 'C' | 'F'): number;
  ovenSetting(c: number): Setting;
  formatExact(value: number, scale: 'C' | 'F'): string;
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

  it('shows 180 °C as 356 °F, the 350 °F setting, and gas mark 4', () => {
    const r = converted({ value: '180', scale: 'C' });
    expect(T.round(r.exact.f)).toBe(356);
    expect(r.conventional.f).toBe(350);
    expect(r.gas.mark?.label).toBe('4');
    expect(r.gas.exact).toBe(true);
  });

  it('never shows minus zero', () => {
    const r = converted({ value: '-18', scale: 'C' });
    expect(Object.is(T.round(r.conventional.f), 0)).toBe(true);
    expect(T.formatExact(-0.04, 'C')).toBe('0 °C');
  });

  it.each([
    ['180', 'C', 180],
    ['180.5', 'C', 180.5],
    ['180,5', 'C', 180.5],
    ['180\u00b0', 'C', 180],
    [' 350 ', 'F', 350],
    ['\u221218', 'C', -18],
    [-40, 'F', -40],
    // Arabic-Indic and Persian digits, the Arabic decimal separator, a direction mark
    ['\u0661\u0668\u0660', 'C', 180],
    ['\u06f3\u06f5\u06f0', 'F', 350],
    ['\u0661\u0668\u0660\u066b\u0665', 'C', 180.5],
    ['\u2212\u0661\u0668', 'C', -18],
    ['\u200f\u0662\u0662\u0660\u00b0', 'C', 220],
  ] as const)('reads %j °%s as %d', (input, scale, expected) => {
    expect(T.parseTemperature(input, scale)).toEqual({ ok: true, value: expected });
  });

  it.each([
    ['', 'C', 'empty'],
    [null, 'F', 'empty'],
    ['hot', 'C', 'invalid'],
    ['180C', 'C', 'invalid'],
    ['1/2', 'C', 'invalid'],
    ['\u0661\u066c\u0668', 'C', 'invalid'],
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
    ['\u0664', 4],
    ['\u06f0\u066b\u06f5', 0.5],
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

const line = (l: Line | null) => l && [T.round(l.c), T.round(l.f)];

describe('fan ovens', () => {
  // Published fan settings: the gas mark tables with a fan column (gas 3 is 170 °C / 325 °F /
  // fan 150 °C) and the UK fan tables by °C (160 °C is fan 140 °C). A fan oven is set 20 °C
  // lower than the dial setting a recipe names, not than its exact conversion.
  it.each([
    ['325', 'F', 150],
    ['350', 'F', 160],
    ['375', 'F', 170],
    ['400', 'F', 180],
    ['425', 'F', 200],
    ['450', 'F', 210],
    ['160', 'C', 140],
    ['170', 'C', 150],
    ['180', 'C', 160],
    ['190', 'C', 170],
    ['200', 'C', 180],
    ['220', 'C', 200],
    ['3', 'gas', 150],
    ['4', 'gas', 160],
    ['5', 'gas', 170],
    ['6', 'gas', 180],
    ['7', 'gas', 200],
    ['8', 'gas', 210],
  ] as const)('%s %s in a conventional recipe is fan %d °C, as published', (value, scale, fanC) => {
    expect(converted({ value, scale }).fan?.c).toBe(fanC);
  });

  it.each(T.GAS_MARKS.map((m) => [m.label, m]))(
    'gives one answer for gas mark %s typed in °C, in °F or as the mark',
    (_label, m) => {
      for (const oven of ['conventional', 'fan']) {
        const answers = [
          converted({ value: String(m.c), scale: 'C', oven }),
          converted({ value: String(m.f), scale: 'F', oven }),
          converted({ value: String(m.mark), scale: 'gas', oven }),
        ].map((r) => ({ setting: r.setting, mark: r.gas.mark?.mark }));
        if (oven === 'fan') answers.pop(); // a gas mark is a conventional setting
        for (const a of answers.slice(1)) expect(a).toEqual(answers[0]);
      }
    },
  );

  it.each([
    // value, scale, the recipe's oven, conventional line, fan line, gas mark
    ['350', 'F', 'conventional', [180, 350], [160, 320], '4'],
    ['180', 'C', 'conventional', [180, 350], [160, 320], '4'],
    ['356', 'F', 'conventional', [180, 356], [160, 320], '4'],
    ['4', 'gas', 'conventional', [180, 350], [160, 320], '4'],
    ['400', 'F', 'conventional', [200, 400], [180, 350], '6'],
    ['220', 'C', 'conventional', [220, 425], [200, 400], '7'],
    ['177', 'C', 'conventional', [177, 351], [155, 310], '4'],
    ['160', 'C', 'fan', [180, 350], [160, 320], '4'],
    ['350', 'F', 'fan', [200, 400], [180, 350], '6'],
    ['165', 'C', 'fan', [185, 365], [165, 329], '5'],
    ['4', 'gas', 'fan', [180, 350], [160, 320], '4'],
  ] as const)('%s %s for a %s oven', (value, scale, oven, conventional, fan, gas) => {
    const r = converted({ value, scale, oven });
    expect(line(r.conventional)).toEqual(conventional);
    expect(line(r.fan)).toEqual(fan);
    expect(r.gas.mark?.label).toBe(gas);
  });

  it('shows the exact conversion of what was typed beside its dial setting', () => {
    const r = converted({ value: '350', scale: 'F' });
    expect(r.conventional).toEqual({ c: 180, f: 350 });
    expect(T.formatExact(r.exact.c, 'C')).toBe('176.7\u00a0°C');
    expect(T.formatExact(converted({ value: '180', scale: 'C' }).exact.f, 'F')).toBe('356\u00a0°F');
  });

  it.each(['conventional', 'fan'])(
    'gives the same %s answer for a heat typed in °C or in °F, off the table’s settings',
    (oven) => {
      // Every tenth of a degree from 30 °C to 500 °C, typed both ways; the table's °F settings
      // are dial pairs, not the exact heat, so they are left to the tests above.
      for (let tenths = 300; tenths <= 5000; tenths++) {
        const c = tenths / 10;
        const f = Math.round(T.cToF(c) * 100) / 100; // exact: 1.8 × tenths has two decimals
        if (T.GAS_MARKS.some((m) => m.f === f)) continue;
        const inC = converted({ value: String(c), scale: 'C', oven });
        const inF = converted({ value: String(f), scale: 'F', oven });
        if (!equal(inF.setting, inC.setting) || inF.gas.mark?.mark !== inC.gas.mark?.mark) {
          throw new Error(`${c} °C and ${f} °F differ: ${JSON.stringify([inC, inF])}`);
        }
      }
    },
  );

  /** The table's row a line's °C or °F belongs to, when either is one of its settings. */
  function disagreement(l: Line, gas?: Nearest): string | null {
    for (const m of T.GAS_MARKS) {
      if ((m.c === l.c || m.f === l.f) && (m.c !== l.c || m.f !== l.f)) {
        return `${l.c} °C / ${l.f} °F against gas mark ${m.label}'s ${m.c} °C / ${m.f} °F`;
      }
    }
    if (gas?.exact && gas.mark && (gas.mark.c !== l.c || gas.mark.f !== l.f)) {
      return `gas mark ${gas.mark.label} beside ${l.c} °C / ${l.f} °F`;
    }
    return null;
  }

  it('keeps every line of every answer to the gas table', () => {
    const requests: { value: string; scale: string; oven: string }[] = [];
    for (const oven of ['conventional', 'fan']) {
      for (let c = 50; c <= 300; c++) requests.push({ value: String(c), scale: 'C', oven });
      for (let f = 120; f <= 570; f += 5) requests.push({ value: String(f), scale: 'F', oven });
      for (const m of T.GAS_MARKS) requests.push({ value: String(m.mark), scale: 'gas', oven });
    }
    const found: string[] = [];
    for (const request of requests) {
      const r = converted(request);
      if (!r.setting) continue;
      const typedOnTable =
        r.scale === 'gas' || T.GAS_MARKS.some((m) => m[r.scale === 'F' ? 'f' : 'c'] === r.input);
      const conventional = r.oven === 'conventional' ? r.conventional : r.setting;
      const problems = [
        disagreement({ c: r.setting.c, f: r.setting.f }, r.oven === 'fan' ? r.gas : undefined),
        // What was typed is converted exactly unless it is one of the table's settings.
        typedOnTable ? disagreement(r.oven === 'fan' ? r.fan! : r.conventional) : null,
        typedOnTable && r.oven === 'conventional' ? disagreement(conventional, r.gas) : null,
      ].filter(Boolean);
      for (const p of problems) found.push(`${JSON.stringify(request)}: ${p}`);
    }
    expect(found).toEqual([]);
  });

  it("answers the issue's 350 °F fan recipe with one of the table's rows", () => {
    const r = converted({ value: '350', scale: 'F', oven: 'fan' });
    const six = T.GAS_MARKS.find((m) => m.label === '6')!;
    expect(r.conventional).toMatchObject({ c: six.c, f: six.f });
    expect(r.gas).toMatchObject({ mark: six, exact: true });
  });

  it.each([
    [350, 'F', 180],
    [325, 'F', 170],
    [356, 'F', 180],
    [330, 'F', 165.56],
    [163, 'C', 163],
  ] as const)('reads %d °%s as the %d °C setting of a dial', (value, scale, c) => {
    expect(T.dialC(value, scale)).toBeCloseTo(c, 2);
  });

  it.each([
    [157.5, { c: 160, f: 320, mark: null }],
    [137.5, { c: 140, f: 275 }],
    [135, { c: 135, f: 270, mark: null }],
    [205, { c: 205, f: 405, mark: null }],
    [100, { c: 100, f: 210, mark: null }],
  ])('sets %d °C as an oven is set: %j', (c, setting) => {
    expect(T.ovenSetting(c)).toMatchObject(setting);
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
