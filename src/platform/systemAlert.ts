// The system alert: a title, an optional message and buttons. The device form is the UI toolkit's alert; the
// browser form reports to the simulated shell and draws the alert on the page, since the web toolkit has none.

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertAdapter {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export { systemAlert } from './systemAlert.native';
