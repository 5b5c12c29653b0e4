import { showWebConsentForm } from './webConsentForm';
import { showWebInterstitial } from './webInterstitial';

function appWithFocus() {
  document.body.innerHTML = '<div id="root"><button id="before">Menu</button></div>';
  const before = document.getElementById('before') as HTMLButtonElement;
  before.focus();
  return before;
}

const dialog = () => document.querySelector('[role=dialog]') as HTMLElement | null;
const key = (k: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }),
  );
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('consent form of the browser build', () => {
  it('is a labelled modal dialog that takes the focus and keeps Tab inside', async () => {
    appWithFocus();
    void showWebConsentForm();
    const d = dialog()!;
    expect(d.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Quellor asks for your consent',
    );
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(button('Consent'));
    key('Tab');
    expect(document.activeElement).toBe(button('Do not consent'));
    key('Tab');
    expect(document.activeElement).toBe(button('Consent'));
    key('Tab', true);
    expect(document.activeElement).toBe(button('Do not consent'));
    button('Consent').click();
  });

  it.each([
    ['Consent', 'consent'],
    ['Do not consent', 'doNotConsent'],
  ])('"%s" closes it with that choice and gives the focus back', async (name, choice) => {
    const before = appWithFocus();
    const shown = showWebConsentForm();
    button(name).click();
    await expect(shown).resolves.toBe(choice);
    expect(dialog()).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(before);
  });

  it('the device Back (Escape) dismisses it without a choice, and goes no further', async () => {
    const before = appWithFocus();
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    const shown = showWebConsentForm();
    key('Escape');
    await expect(shown).resolves.toBe('dismissed');
    expect(back).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(before);
  });
});

describe('interstitial of the browser build', () => {
  it('covers the app with a close button that takes the focus, and closes once', () => {
    const before = appWithFocus();
    const onClosed = jest.fn();
    showWebInterstitial(onClosed);
    const close = document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement;
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(close);
    key('Escape');
    close.click();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
  });
});
