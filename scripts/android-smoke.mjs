// Smoke test of a release APK on an emulator or device, through adb alone: the dashboard shows,
// each card opens its screen, and Back returns to the dashboard. Run by the Android workflow:
//   node scripts/android-smoke.mjs path/to/app-release.apk
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const { onDashboard, onScreen, tapTarget } = createRequire(import.meta.url)('./androidUi.js');

export const PACKAGE = 'com.kelvara.dev10427.app310958';
export const CARDS = [
  'Baking Measurement Converter',
  'Temperature Converter',
  'Ingredient Weight Reference Table',
];

function adb(...args) {
  return execFileSync('adb', args, { encoding: 'utf8' });
}

function screenXml() {
  adb('shell', 'uiautomator', 'dump', '/sdcard/quellor-ui.xml');
  return adb('exec-out', 'cat', '/sdcard/quellor-ui.xml');
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits until `shown(xml)` holds. An interstitial test ad or a consent form in the way is
 * closed with Back once, after a while.
 */
async function waitUntil(what, shown, { seconds = 45, backAfter = 20 } = {}) {
  let pressedBack = false;
  for (let waited = 0; waited < seconds; waited += 2) {
    const xml = screenXml();
    if (shown(xml)) return xml;
    if (!pressedBack && waited >= backAfter) {
      adb('shell', 'input', 'keyevent', 'KEYCODE_BACK');
      pressedBack = true;
    }
    await sleep(2000);
  }
  throw new Error(`${what} did not show within ${seconds} s`);
}

async function main(apk) {
  adb('install', '-r', apk);
  adb('shell', 'am', 'force-stop', PACKAGE);
  adb('shell', 'monkey', '-p', PACKAGE, '-c', 'android.intent.category.LAUNCHER', '1');
  let xml = await waitUntil('the dashboard', onDashboard, { seconds: 90 });
  console.log('dashboard shows');
  const height = Number(/(\d+)x(\d+)/.exec(adb('shell', 'wm', 'size'))?.[2] ?? 1920);
  for (const card of CARDS) {
    let target = tapTarget(xml, card, height);
    // Cards below the fold come into view by scrolling the grid up.
    for (let swipes = 0; !target && swipes < 4; swipes++) {
      const x = '500';
      adb(
        'shell',
        'input',
        'swipe',
        x,
        String(Math.round(height * 0.75)),
        x,
        String(Math.round(height * 0.35)),
      );
      await sleep(1000);
      xml = screenXml();
      target = tapTarget(xml, card, height);
    }
    if (!target) throw new Error(`no card "${card}" on the dashboard`);
    adb('shell', 'input', 'tap', String(target.x), String(target.y));
    await waitUntil(`the screen "${card}"`, onScreen(card));
    adb('shell', 'input', 'keyevent', 'KEYCODE_BACK');
    xml = await waitUntil('the dashboard again', onDashboard);
    console.log(`${card}: opened and back`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const apk = process.argv[2];
  if (!apk) {
    console.error('usage: node scripts/android-smoke.mjs <apk>');
    process.exit(2);
  }
  main(apk).catch((e) => {
    console.error(String(e.message ?? e));
    process.exit(1);
  });
}
