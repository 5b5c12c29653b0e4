// eslint-disable-next-line @typescript-eslint/no-require-imports
const { onDashboard, onScreen, tapTarget } = require('../../scripts/androidUi.js');

// A screen as uiautomator dumps it: the dashboard with its drawer button and two cards, the
// second below the fold of a 2400-pixel screen.
const DASHBOARD = `<?xml version='1.0' encoding='UTF-8' standalone='yes' ?><hierarchy rotation="0">
<node index="0" text="" resource-id="" class="android.widget.FrameLayout" package="com.kelvara.dev10427.app310958" content-desc="" bounds="[0,0][1080,2400]">
<node index="0" text="" class="android.view.ViewGroup" content-desc="Open navigation menu" package="com.kelvara.dev10427.app310958" bounds="[11,74][143,206]" />
<node index="1" text="Feature Selection" class="android.widget.TextView" content-desc="" package="com.kelvara.dev10427.app310958" bounds="[209,107][700,172]" />
<node index="2" text="" class="android.view.ViewGroup" content-desc="Baking Measurement Converter" package="com.kelvara.dev10427.app310958" bounds="[27,250][1053,930]" />
<node index="3" text="" class="android.view.ViewGroup" content-desc="Ingredient Weight Reference Table" package="com.kelvara.dev10427.app310958" bounds="[27,2300][1053,2980]" />
<node index="4" text="Tom &amp; Jerry&apos;s" class="android.widget.TextView" content-desc="" package="com.kelvara.dev10427.app310958" bounds="[0,0][10,10]" />
</node></hierarchy>`;

const SCREEN = `<hierarchy><node text="" content-desc="Back" package="p" bounds="[11,74][143,206]" />
<node text="Temperature Converter" content-desc="" package="p" bounds="[209,107][900,172]" /></hierarchy>`;

describe('Android smoke test', () => {
  it('finds a card by its label and taps its centre', () => {
    expect(tapTarget(DASHBOARD, 'Baking Measurement Converter', 2400)).toEqual({ x: 540, y: 590 });
    expect(tapTarget(DASHBOARD, "Tom & Jerry's")).toEqual({ x: 5, y: 5 });
  });

  it('leaves a card below the fold for a scroll', () => {
    expect(tapTarget(DASHBOARD, 'Ingredient Weight Reference Table', 2400)).toBeUndefined();
  });

  it('tells the dashboard from a card screen', () => {
    expect(onDashboard(DASHBOARD)).toBe(true);
    expect(onScreen('Temperature Converter')(DASHBOARD)).toBe(false);
    expect(onDashboard(SCREEN)).toBe(false);
    expect(onScreen('Temperature Converter')(SCREEN)).toBe(true);
  });
});
