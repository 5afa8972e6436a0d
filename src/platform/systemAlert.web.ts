/// <reference lib="dom" />
// Browser form of the system alert. The preview's simulated shell keeps the list of alerts raised, and the
// alert is drawn inside the phone, over the layer, with its buttons. Alerts raised while others are up are
// drawn each a step lower, so every one can be seen and answered.
import { BackHandler } from 'react-native';
import type { AlertButton, SystemAlertAdapter } from './systemAlertTypes';
import { modalRoot } from './modalLayer.web';

export type * from './systemAlertTypes';

interface ShellAlerts {
  alerts?: { title: string; message?: string }[];
}
interface PreviewLog {
  add?: (kind: 'info', text: string) => void;
}

/** How far each alert is drawn below the one shown before it. */
export const ALERT_STACK_STEP = 24;

const shown: HTMLElement[] = [];

function drawAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const root = modalRoot();
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'system-alert');
  box.setAttribute('role', 'alertdialog');
  const step = shown.length * ALERT_STACK_STEP;
  // inside the phone, not the browser window: the root is placed against the phone frame
  box.style.cssText =
    `position:absolute;left:50%;top:calc(40% + ${step}px);transform:translate(-50%,-50%);z-index:2000;` +
    'width:80%;max-width:300px;box-sizing:border-box;background:#fff;border-radius:12px;' +
    'box-shadow:0 8px 30px rgba(0,0,0,.35);padding:16px;font:14px sans-serif;color:#1a192b';
  const heading = document.createElement('div');
  heading.style.cssText = 'font-weight:600;font-size:16px;margin-bottom:8px';
  heading.textContent = title;
  box.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.setAttribute('data-testid', 'system-alert-message');
    body.style.cssText = 'white-space:pre-wrap;margin-bottom:12px';
    body.textContent = message;
    box.appendChild(body);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
  (buttons.length ? buttons : [{ text: 'OK' }]).forEach((b, i) => {
    const button = document.createElement('button');
    button.setAttribute('data-testid', `system-alert-button-${i}`);
    button.textContent = b.text;
    button.onclick = () => {
      dismiss();
      b.onPress?.();
    };
    row.appendChild(button);
  });
  box.appendChild(row);
  // the alert cannot be cancelled: while it is up the back key does nothing, as on a device
  const back = BackHandler.addEventListener('hardwareBackPress', () => true);
  const dismiss = () => {
    back.remove();
    box.remove();
    const at = shown.indexOf(box);
    if (at >= 0) shown.splice(at, 1);
  };
  shown.push(box);
  root.appendChild(box);
}

export const systemAlert = {
  alert(title, message?, buttons = []) {
    const g = globalThis as { __QM_SHELL__?: ShellAlerts; __QM_PREVIEW__?: PreviewLog };
    g.__QM_SHELL__?.alerts?.push(message === undefined ? { title } : { title, message });
    g.__QM_PREVIEW__?.add?.('info', `system alert: ${title}${message ? ` — ${message}` : ''}`);
    drawAlert(title, message, buttons);
  },
} satisfies SystemAlertAdapter;
