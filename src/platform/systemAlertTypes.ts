// What every form of the systemAlert adapter offers; each form checks itself against it.
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlertAdapter {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
