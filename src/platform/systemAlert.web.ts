/// <reference lib="dom" />
// Browser form of the system alert. The preview's simulated shell keeps the list of alerts raised, and the
// alert is drawn over the page with its buttons.
import type { AlertButton, SystemAlertAdapter } from './systemAlert';

interface ShellAlerts {
  alerts?: { title: string; message?: string }[];
}
interface PreviewLog {
  add?: (kind: 'info', text: string) => void;
}

function drawAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'system-alert');
  box.setAttribute('role', 'alertdialog');
  box.style.cssText =
    'position:fixed;left:50%;top:40%;transform:translate(-50%,-50%);z-index:10000;min-width:260px;max-width:360px;' +
    'background:#fff;border-radius:12px;box-shadow:0 8px 30px rgba(0,0,0,.35);padding:16px;font:14px sans-serif;color:#1a192b';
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
      box.remove();
      b.onPress?.();
    };
    row.appendChild(button);
  });
  box.appendChild(row);
  document.body.appendChild(box);
}

export const systemAlert: SystemAlertAdapter = {
  alert(title, message, buttons = []) {
    const g = globalThis as { __QM_SHELL__?: ShellAlerts; __QM_PREVIEW__?: PreviewLog };
    g.__QM_SHELL__?.alerts?.push(message === undefined ? { title } : { title, message });
    g.__QM_PREVIEW__?.add?.('info', `system alert: ${title}${message ? ` — ${message}` : ''}`);
    drawAlert(title, message, buttons);
  },
};
