import type { Launcher } from '../../platform/launcher/Launcher';
import { openStoreListing } from './storeListing';

const MARKET = 'market://details?id=com.kelvara.dev10427.app310958';
const WEB = 'https://play.google.com/store/apps/details?id=com.kelvara.dev10427.app310958';

type Outcome = 'opens' | 'noApp' | 'rejects';

function launcher(market: Outcome, web: Outcome) {
  const opened: string[] = [];
  const outcome = (url: string) => (url.startsWith('market:') ? market : web);
  const l: Launcher = {
    canOpenURL: async (url) => outcome(url) !== 'noApp',
    openURL: async (url) => {
      if (outcome(url) === 'rejects') throw new Error(`No Activity found to handle ${url}`);
      opened.push(url);
    },
    closeApp: () => {},
  };
  return { l, opened };
}

describe('store listing', () => {
  it.each<[Outcome, Outcome, string[], boolean]>([
    ['opens', 'opens', [MARKET], true],
    ['noApp', 'opens', [WEB], true],
    ['rejects', 'opens', [WEB], true],
    ['rejects', 'rejects', [], false],
    ['noApp', 'noApp', [], false],
  ])('store app %s, browser %s', async (market, web, opened, result) => {
    const { l, opened: seen } = launcher(market, web);
    await expect(openStoreListing(l, 'com.kelvara.dev10427.app310958')).resolves.toBe(result);
    expect(seen).toEqual(opened);
  });
});
