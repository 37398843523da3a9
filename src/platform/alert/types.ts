export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal alert with a title, an optional message and buttons (one "OK" when none are given). */
export interface AlertService {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
