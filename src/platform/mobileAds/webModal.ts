export interface WebModal {
  readonly dialog: HTMLElement;
  close(): void;
}

/**
 * A modal layer over the whole app, as an SDK draws its own window on a device: the page
 * behind turns inert, the focus moves into the layer and back where it was on close, Tab
 * stays inside, and the device Back (Escape) goes to the layer, which runs `onBack`.
 */
export function openWebModal(options: {
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  className: string;
  css: string;
  onBack(): void;
}): WebModal {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer = document.createElement('div');
  layer.className = options.className;
  layer.setAttribute('data-device-window', '');
  const style = document.createElement('style');
  style.textContent = options.css;
  layer.appendChild(style);
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  if (options.label) dialog.setAttribute('aria-label', options.label);
  if (options.labelledBy) dialog.setAttribute('aria-labelledby', options.labelledBy);
  if (options.describedBy) dialog.setAttribute('aria-describedby', options.describedBy);
  dialog.tabIndex = -1;
  layer.appendChild(dialog);

  const behind = [...document.body.children].filter(
    (e): e is HTMLElement => e instanceof HTMLElement && !e.hasAttribute('inert'),
  );
  for (const e of behind) e.setAttribute('inert', '');
  document.body.appendChild(layer);

  const focusables = () => [
    ...dialog.querySelectorAll<HTMLElement>('button, [href], [tabindex]:not([tabindex="-1"])'),
  ];
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      options.onBack();
      return;
    }
    if (e.key !== 'Tab') return;
    const items = focusables();
    if (items.length === 0) return;
    const i = items.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (i <= 0 ? items.length - 1 : i - 1) : (i + 1) % items.length;
    e.preventDefault();
    items[next].focus();
  };
  // A press outside the dialog keeps the focus in the window.
  const onPress = (e: MouseEvent) => {
    if (e.target === layer) {
      e.preventDefault();
      dialog.focus();
    }
  };
  layer.addEventListener('keydown', onKey);
  layer.addEventListener('mousedown', onPress);

  let open = true;
  return {
    dialog,
    close() {
      if (!open) return;
      open = false;
      layer.removeEventListener('keydown', onKey);
      layer.removeEventListener('mousedown', onPress);
      layer.remove();
      for (const e of behind) e.removeAttribute('inert');
      if (previous && previous.isConnected) previous.focus();
      else (document.activeElement as HTMLElement | null)?.blur?.();
    },
  };
}

/** An element with its text, for the small layouts of the stand-ins. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attributes)) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}
