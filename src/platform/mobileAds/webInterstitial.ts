import { element, openWebModal } from './webModal';

const CSS = `
.quellor-interstitial{position:fixed;inset:0;z-index:2000;background:#10231d;color:#fff;font-family:Roboto,system-ui,sans-serif}
.quellor-interstitial [role=dialog]{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;text-align:center}
.quellor-interstitial .badge{margin:0 0 16px;padding:2px 8px;border-radius:4px;background:#fff3c4;color:#5c4400;font-size:12px;font-weight:700}
.quellor-interstitial h2{margin:0 0 12px;font-size:24px;font-weight:500}
.quellor-interstitial p{margin:0;max-width:420px;font-size:16px;line-height:1.5}
.quellor-interstitial button{position:absolute;top:12px;right:12px;width:48px;height:48px;border:0;border-radius:24px;background:rgba(255,255,255,.16);color:#fff;font-size:24px;line-height:48px;cursor:pointer}
.quellor-interstitial button:focus-visible{outline:3px solid #fff;outline-offset:2px}
`;

/** Shows the full-screen test interstitial; `onClosed` runs when the user closes it. */
export function showWebInterstitial(onClosed: () => void): void {
  const modal = openWebModal({
    className: 'quellor-interstitial',
    css: CSS,
    labelledBy: 'quellor-interstitial-title',
    // Back closes an interstitial on Android.
    onBack: () => close(),
  });
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    modal.close();
    onClosed();
  };
  const button = element('button', { type: 'button', 'aria-label': 'Close ad' }, '×');
  button.addEventListener('click', close);
  modal.dialog.append(
    element('p', { class: 'badge' }, 'Test Ad'),
    element('h2', { id: 'quellor-interstitial-title' }, 'Test interstitial ad'),
    element('p', {}, 'A full-screen test ad of the browser build. Close it to go on.'),
    button,
  );
  button.focus();
}
