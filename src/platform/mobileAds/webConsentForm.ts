import { element, openWebModal } from './webModal';

export type ConsentChoice = 'consent' | 'doNotConsent' | 'dismissed';

const CSS = `
.quellor-consent{position:fixed;inset:0;z-index:2000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.54);font-family:Roboto,system-ui,sans-serif}
.quellor-consent [role=dialog]{box-sizing:border-box;width:min(92vw,420px);max-height:90vh;overflow:auto;background:#fff;color:#1f1f1f;border-radius:12px;padding:24px;box-shadow:0 8px 24px rgba(0,0,0,.3)}
.quellor-consent .badge{display:inline-block;margin:0 0 12px;padding:2px 8px;border-radius:4px;background:#fff3c4;color:#5c4400;font-size:12px;font-weight:700}
.quellor-consent h2{margin:0 0 12px;font-size:20px;font-weight:500}
.quellor-consent p{margin:0 0 16px;font-size:14px;line-height:1.45}
.quellor-consent .row{display:flex;gap:12px;flex-wrap:wrap;justify-content:flex-end}
.quellor-consent button{min-height:48px;min-width:96px;padding:0 16px;border-radius:24px;font-size:14px;font-weight:500;cursor:pointer}
.quellor-consent .primary{border:0;background:#1a5ccf;color:#fff}
.quellor-consent .secondary{border:1px solid #5f6368;background:#fff;color:#1a5ccf}
.quellor-consent button:focus-visible{outline:3px solid #0b57d0;outline-offset:2px}
`;

/** The consent form of the browser build: a labelled test dialog with the two choices. */
export function showWebConsentForm(): Promise<ConsentChoice> {
  return new Promise((resolve) => {
    const modal = openWebModal({
      className: 'quellor-consent',
      css: CSS,
      labelledBy: 'quellor-consent-title',
      describedBy: 'quellor-consent-text',
      onBack: () => finish('dismissed'),
    });
    let open = true;
    const finish = (choice: ConsentChoice) => {
      if (!open) return;
      open = false;
      modal.close();
      resolve(choice);
    };
    const d = modal.dialog;
    d.append(
      element('p', { class: 'badge' }, 'Test consent form'),
      element('h2', { id: 'quellor-consent-title' }, 'Quellor asks for your consent'),
      element(
        'p',
        { id: 'quellor-consent-text' },
        'Quellor and its advertising partners would like to use your data to show ads ' +
          'that suit you and to measure them. You can change your choice later.',
      ),
    );
    const row = element('div', { class: 'row' });
    const refuse = element('button', { type: 'button', class: 'secondary' }, 'Do not consent');
    const accept = element('button', { type: 'button', class: 'primary' }, 'Consent');
    refuse.addEventListener('click', () => finish('doNotConsent'));
    accept.addEventListener('click', () => finish('consent'));
    row.append(refuse, accept);
    d.append(row);
    accept.focus();
  });
}
